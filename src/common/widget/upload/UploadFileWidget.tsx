import { AddOutline } from 'antd-mobile-icons';
import { type CSSProperties, useReducer, useSyncExternalStore } from 'react';
import { WatchImagePage, WatchVideoPage } from '@/common/page/CommonPageRoutes';
import { assetUrl } from '@/common/widget/assetUrl';
import { NetworkImageView } from '@/common/widget/image/NetworkImageView';
import { LoadingWidget } from '@/common/widget/LoadingWidget';
import {
  SelectPictureAction,
  SelectVideoAction,
  TakePictureAction,
  TakeVideoAction,
} from '@/common/widget/upload/IAction';
import { type ActionItem, SelectActionDialog } from '@/common/widget/upload/SelectActionDialog';
import {
  isVideoRow,
  MODE_ROWS,
  type PickRow,
  type UploadFileMode,
} from '@/common/widget/upload/UploadFileMode';
import styles from '@/common/widget/upload/UploadFileWidget.module.css';
import { releasePickedFile, uploadPickedFile } from '@/common/widget/upload/uploadPickedFile';
import type { FileModel } from '@/data/common/FileModel';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import type { LocalFile } from '@/util/picker/IPicker';
import { FileStatus } from '@/util/upload_file/FileStatus';

export interface UploadFileWidgetProps {
  mode: UploadFileMode;
  maxCount: number;
  /** The caller's list: the grid adds and removes entries in place; the caller reads it on submit. */
  files: FileModel[];
  columnCount?: number;
  margin?: CSSProperties['margin'];
  addLabel?: string;
  bucketName?: string;
  readOnly?: boolean;
  videoMaxSeconds?: number;
  /** The address of the sample picture shown as the last tile. */
  sketchMap?: string;
  /** Allowed extensions in lower case; absent or empty allows every file. */
  supportFormats?: readonly string[];
}

/** Where a tile's picture comes from: the stored address once uploaded, else the local file. */
const pictureOf = (file: FileModel) => file.fileUrl || file.localUrl;

/** The grid's tile count: files, the add tile unless full, and the sample tile when given. */
export function tileCount(
  props: Pick<UploadFileWidgetProps, 'files' | 'maxCount' | 'readOnly' | 'sketchMap'>,
): number {
  const full = !!props.readOnly || props.files.length >= props.maxCount;
  return props.files.length + (full ? 0 : 1) + (props.sketchMap !== undefined ? 1 : 0);
}

/** The add tile: a dashed box with a plus and its label. */
function UploadImageItemWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.addTile} onClick={onTap} data-testid="upload-add">
      <svg className={styles.dash} aria-hidden="true">
        <rect x="0.5" y="0.5" rx="6" ry="6" />
      </svg>
      <AddOutline className={styles.addIcon} />
      <span className={styles.addLabel}>{label}</span>
    </button>
  );
}

/** One file's tile: a spinner while it uploads, then its picture with the delete icon. */
function ImageBoxWidget({
  file,
  readOnly,
  onOpen,
  onDelete,
}: {
  file: FileModel;
  readOnly: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const status = useSyncExternalStore(file.subscribe, () => file.status);
  if (status === FileStatus.uploading) {
    return (
      <div className={styles.tile} data-testid="upload-tile" data-status="uploading">
        <LoadingWidget />
      </div>
    );
  }
  let picture: JSX.Element;
  if (file.isVideo) {
    picture = <img className={styles.picture} src={assetUrl('icon_video_cover.png')} alt="视频" />;
  } else if (file.fileUrl.includes('http')) {
    picture = <NetworkImageView url={file.fileUrl} />;
  } else {
    picture = <img className={styles.picture} src={file.localUrl} alt="" />;
  }
  return (
    <div
      className={styles.tile}
      data-testid="upload-tile"
      data-status={file.fileUrl ? 'uploaded' : 'failed'}
      onClick={onOpen}
    >
      <div className={styles.clip}>{picture}</div>
      {!readOnly && (
        <img
          className={styles.delete}
          src={assetUrl('icon_image_delete.png')}
          alt="删除"
          data-testid="upload-delete"
          onClick={(event) => {
            event.stopPropagation();
            onDelete();
          }}
        />
      )}
    </div>
  );
}

/** The sample picture tile with its "示意图" band. */
function SketchImageWidget({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <div className={styles.tile} onClick={onTap} data-testid="upload-sketch">
      <div className={styles.clip}>
        <NetworkImageView url={url} />
        <div className={styles.sketchBand}>示意图</div>
      </div>
    </div>
  );
}

function openFile(context: BuildContext, files: FileModel[], file: FileModel): void {
  NavigatorUtils.unFocus();
  if (file.isVideo) {
    void WatchVideoPage.push(context, file.fileUrl);
    return;
  }
  const images = files.filter((item) => !item.isVideo);
  void WatchImagePage.push(context, images.map(pictureOf), images.indexOf(file));
}

/**
 * The photo (or video) grid of a form: the add tile, one tile per file, the optional sample tile.
 * A picked file is checked, added and uploaded at once; the caller decides when its form may go.
 */
export function UploadFileWidget({
  mode,
  maxCount,
  files,
  columnCount = 3,
  margin,
  addLabel,
  bucketName = 'business-home',
  readOnly = false,
  videoMaxSeconds = 30,
  sketchMap,
  supportFormats,
}: UploadFileWidgetProps) {
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const full = readOnly || files.length >= maxCount;

  const onPicked = (picked: LocalFile | null, isVideo: boolean) => {
    // Two choosers answered one after the other: the second finds the grid full.
    if (picked && files.length >= maxCount) {
      releasePickedFile(picked.path);
      return;
    }
    const file = uploadPickedFile(picked, isVideo, { bucketName, supportFormats });
    if (!file) return;
    files.push(file);
    rebuild();
  };

  const openSheet = () => {
    NavigatorUtils.unFocus();
    const items: ActionItem<LocalFile>[] = MODE_ROWS[mode].map((row: PickRow) => {
      const video = isVideoRow(row);
      const action =
        row === '拍照'
          ? new TakePictureAction()
          : row === '选图片'
            ? new SelectPictureAction()
            : row === '拍视频'
              ? new TakeVideoAction(videoMaxSeconds)
              : new SelectVideoAction(videoMaxSeconds);
      return {
        label: row,
        action,
        beforeAction: () => NavigatorUtils.pop(context),
        onResult: (result) => onPicked(result, video),
      };
    });
    void NavigatorUtils.showBottomSheet(context, () => <SelectActionDialog items={items} />);
  };

  const remove = (file: FileModel) => {
    const at = files.indexOf(file);
    if (at >= 0) files.splice(at, 1);
    // A tile shows no delete icon while its file uploads, so nothing reads the local file any more.
    releasePickedFile(file.localUrl);
    rebuild();
  };

  return (
    <div
      className={styles.grid}
      style={{ margin, gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
      data-testid="upload-grid"
    >
      {!full && <UploadImageItemWidget label={addLabel ?? '上传文件'} onTap={openSheet} />}
      {files.map((file) => (
        <ImageBoxWidget
          key={fileKey(file)}
          file={file}
          readOnly={readOnly}
          onOpen={() => openFile(context, files, file)}
          onDelete={() => remove(file)}
        />
      ))}
      {sketchMap !== undefined && (
        <SketchImageWidget
          url={sketchMap}
          onTap={() => {
            NavigatorUtils.unFocus();
            void WatchImagePage.pushSingle(context, sketchMap);
          }}
        />
      )}
    </div>
  );
}

// Tiles keep their identity while files before them are deleted.
const keys = new WeakMap<FileModel, number>();
let lastKey = 0;
function fileKey(file: FileModel): number {
  let key = keys.get(file);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(file, key);
  }
  return key;
}
