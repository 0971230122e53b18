import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadFileMode } from '@/common/widget/upload/UploadFileMode';
import { UploadFileWidget, type UploadFileWidgetProps } from '@/common/widget/upload/UploadFileWidget';
import { FileModel } from '@/data/common/FileModel';
import { RootNavigator } from '@/routers/RootNavigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { ImagePickerImpl } from '@/util/picker/ImagePickerImpl';
import { FileStatus } from '@/util/upload_file/FileStatus';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
vi.mock('@/platform/ImageCache', async (original) => ({
  ...(await original<typeof import('@/platform/ImageCache')>()),
  ImageCache: {
    hold: (url: string) => ({ source: Promise.resolve({ src: url, fromCache: false }), release() {} }),
  },
}));

function stored(name: string, video = false): FileModel {
  const file = new FileModel({ fileUrl: `http://oss/${name}`, localUrl: `blob:${name}` });
  file.isVideo = video;
  return file;
}

function show(props: Partial<UploadFileWidgetProps> & { files: FileModel[] }) {
  return renderWithNavigator(
    <UploadFileWidget mode={UploadFileMode.takePictureAndGallery} maxCount={3} {...props} />,
  );
}

afterEach(cleanup);

const tiles = () => screen.getByTestId('upload-grid').children;

describe('UploadFileWidget tiles', () => {
  it.each([
    [
      'add tile first, then the files, then the sample',
      { files: [stored('a')], sketchMap: 'http://s/x.png' },
      ['upload-add', 'upload-tile', 'upload-sketch'],
    ],
    [
      'no add tile when exactly full, the sample still last',
      { files: [stored('a'), stored('b'), stored('c')], sketchMap: 'http://s/x.png' },
      ['upload-tile', 'upload-tile', 'upload-tile', 'upload-sketch'],
    ],
    [
      'read-only: no add tile below the maximum',
      { files: [stored('a')], readOnly: true, maxCount: 5 },
      ['upload-tile'],
    ],
  ])('%s', (_name, props, order) => {
    show(props);
    expect([...tiles()].map((tile) => tile.getAttribute('data-testid'))).toEqual(order);
  });

  it('read-only shows no delete icons; editable ones delete from the caller’s list and bring the add tile back', () => {
    const files = [stored('a'), stored('b'), stored('c')];
    const { unmount } = show({ files, readOnly: true, maxCount: 3 });
    expect(screen.queryAllByTestId('upload-delete')).toHaveLength(0);
    unmount();
    show({ files });
    expect(screen.queryByTestId('upload-add')).toBeNull();
    fireEvent.click(screen.getAllByTestId('upload-delete')[1]);
    expect(files.map((file) => file.fileUrl)).toEqual(['http://oss/a', 'http://oss/c']);
    expect(screen.getByTestId('upload-add')).toBeTruthy();
  });

  it('a deleted file lets go of its local file', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const files = [stored('a'), stored('b')];
    show({ files });
    fireEvent.click(screen.getAllByTestId('upload-delete')[0]);
    expect(revoke.mock.calls).toEqual([['blob:a']]);
    revoke.mockRestore();
  });

  it('a tile follows its file: a spinner while uploading, the picture after', () => {
    const file = stored('a');
    file.status = FileStatus.uploading;
    show({ files: [file] });
    expect(screen.getByTestId('upload-tile').getAttribute('data-status')).toBe('uploading');
    act(() => {
      file.status = FileStatus.normal;
    });
    expect(screen.getByTestId('upload-tile').getAttribute('data-status')).toBe('uploaded');
  });
});

describe('UploadFileWidget taps', () => {
  let push: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the gallery of the images only, at the tapped image', () => {
    const files = [stored('a'), stored('v', true), stored('b')];
    files[2].fileUrl = '';
    show({ files, maxCount: 5 });
    fireEvent.click(screen.getAllByTestId('upload-tile')[2]);
    expect(push).toHaveBeenCalledWith(expect.anything(), 'common/page/WatchImagePage', {
      arguments: { index: 1, imageList: ['http://oss/a', 'blob:b'] },
    });
    fireEvent.click(screen.getAllByTestId('upload-tile')[1]);
    expect(push).toHaveBeenLastCalledWith(expect.anything(), 'common/page/WatchVideoPage', {
      arguments: { videoUrl: 'http://oss/v' },
    });
  });

  it('the sample opens alone', () => {
    show({ files: [], sketchMap: 'http://s/x.png' });
    fireEvent.click(screen.getByTestId('upload-sketch'));
    expect(push).toHaveBeenCalledWith(expect.anything(), 'common/page/WatchImagePage', {
      arguments: { index: 0, imageList: ['http://s/x.png'] },
    });
  });
});

describe('UploadFileWidget sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('two choosers answered one after the other never fill the grid past its limit', async () => {
    const files = [stored('a'), stored('b')];
    const upload = vi.spyOn(FileModel.prototype, 'upload').mockResolvedValue(true);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const answers: ((file: { path: string; name: string }) => void)[] = [];
    vi.spyOn(ImagePickerImpl.getInstance(), 'pickImageFromGallery').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    show({ files });
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByTestId('upload-add'));
      fireEvent.click(await screen.findByRole('button', { name: '选图片' }));
      await vi.waitFor(() => expect(answers).toHaveLength(i + 1));
      await vi.waitFor(() => expect(screen.queryByRole('button', { name: '选图片' })).toBeNull());
    }
    await act(async () => {
      answers[0]({ path: 'blob:http://app/1', name: '1.png' });
      answers[1]({ path: 'blob:http://app/2', name: '2.png' });
    });
    expect(files).toHaveLength(3);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('upload-add')).toBeNull();
    expect(revoke.mock.calls).toEqual([['blob:http://app/2']]);
  });

  it.each([
    [UploadFileMode.takePicture, ['拍照']],
    [UploadFileMode.takeVideoAndGallery, ['拍视频', '选视频']],
    [UploadFileMode.allMode, ['拍照', '选图片', '拍视频', '选视频']],
  ])('%s offers %j', async (mode, rows) => {
    show({ files: [], mode });
    fireEvent.click(screen.getByTestId('upload-add'));
    const labels = await screen.findAllByRole('button', { name: /^(拍照|选图片|拍视频|选视频)$/ });
    expect(labels.map((button) => button.textContent)).toEqual(rows);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('a row closes the sheet before the picker runs, then adds the picked file at once', async () => {
    const files: FileModel[] = [];
    vi.spyOn(FileModel.prototype, 'upload').mockImplementation(async function (this: FileModel) {
      this.status = FileStatus.uploading;
      return true;
    });
    let sheetOpenWhenPicking = true;
    vi.spyOn(ImagePickerImpl.getInstance(), 'pickImageFromGallery').mockImplementation(async () => {
      sheetOpenWhenPicking = RootNavigator.navigatorKey.stack.length > 1;
      return { path: 'blob:http://app/1', name: 'IMG.png', type: 'image/png' };
    });
    show({ files, supportFormats: ['jpg', 'png'] });
    fireEvent.click(screen.getByTestId('upload-add'));
    fireEvent.click(await screen.findByRole('button', { name: '选图片' }));
    await vi.waitFor(() => expect(files).toHaveLength(1));
    expect(sheetOpenWhenPicking).toBe(false);
    expect((await screen.findByTestId('upload-tile')).getAttribute('data-status')).toBe('uploading');
  });
});
