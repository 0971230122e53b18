/*
 * Checks which addresses downloadPdf will fetch. Permission, directory and HTTP download are all
 * replaced by spies, so a test sees only what the function decides and in which order it gets
 * there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadPdf } from '@/pages/web/PdfOnlinePage';
import { LMHttp } from '@/services/LMHttp';
import { DownloadPdf } from '@/util/FileUtil';
import { showToast } from '@/util/ToastUtil';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

let download: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.restoreAllMocks();
  // Toast calls are cleared per test because the refusal cases compare the whole list of calls,
  // and a leftover toast would fail them.
  vi.mocked(showToast).mockClear();
  vi.spyOn(DownloadPdf, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(DownloadPdf, 'getRootTempDirectory').mockResolvedValue('/Download/Tarnel清洁能源/合同');
  // The spy resolves without running the saved callback, so no success toast or share sheet
  // appears in these tests.
  download = vi.spyOn(LMHttp.getInstance(), 'download').mockResolvedValue(undefined as never);
});

describe('downloadPdf', () => {
  it.each([
    'javascript:alert(5)',
    'file:///etc/passwd',
    'data:application/pdf;base64,AAAA',
    'contract.pdf',
    '',
  ])('fetches nothing for %j', async (address) => {
    await downloadPdf(address, '合同');
    expect(download).not.toHaveBeenCalled();
    // The address is judged before permission is asked, so a refused one doesn't bother the user
    // with a prompt.
    expect(DownloadPdf.requestPermission).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls).toEqual([['下载失败']]);
  });

  it.each(['https://img.example.com/a.pdf', 'http://img.example.com/a.pdf'])(
    'downloads %s',
    async (address) => {
      await downloadPdf(address, '合同');
      expect(download).toHaveBeenCalledTimes(1);
      expect(download.mock.calls[0][0]).toBe(address);
    },
  );
});
