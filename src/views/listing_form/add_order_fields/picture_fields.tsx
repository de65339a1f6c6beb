// The listing form's picture and file rows. Pictures are picked at quality
// 50, copied into the documents directory under a free name and kept in the
// working record by that name; notice pictures and contract PDFs upload at
// once to the listing upload address.
//
//   AttachmentPictures { template, docDirPath, onChange }        "上传附件", up to 5 (`imagePathArrM`)
//   MainPicture        { template, docDirPath, onChange }        "商品主图", one (`mainImagePathArrM`)
//   NoticePictures     { row, template, docDirPath, life, onChange }  up to 5 (`attachmentList` entries name/filePath/file_name)
//   ContractFileRow    { row, required?, life, onChange }        one PDF in the row (SHOWVALUE name, UPVALUE stored name)
// `docDirPath` is the documents directory (null until the form has read it:
// picks and previews then do nothing); `life` is the form's page life;
// `onChange` the form's redraw.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { Configs } from '../../../config/configs';
import { appState } from '../../../config/app_data';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { copyIntoDocuments } from '../../../platform/document_copy';
import { documentStorage } from '../../../platform/document_storage';
import { pdfPicker } from '../../../platform/pdf_picker';
import { showToast } from '../../../common_widgets/toast/toast';
import { showChoice, takeLostPickError, upload, type PageLife } from '../../../screen_kit';
import { useNavigator } from '../../../routers/navigator_view';
import { ScalableImagePage } from '../../../common_widgets/pictures/scalable_image_page';
import type { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { dropFocus, FieldTitle } from './field_title';
import {
  addAttachment,
  addMainPicture,
  addNoticeEntry,
  baseNameOf,
  canAddPicture,
  clearContractFile,
  contractRowHasFile,
  MAX_ATTACHMENTS,
  MAX_MAIN_PICTURES,
  MAX_NOTICE_PICTURES,
  noticeEntry,
  PICK_QUALITY,
  removeAttachment,
  removeMainPicture,
  removeNoticeAt,
  setContractFile,
  settleNoticeUpload,
} from './picture_rules';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import styles from './add_order_fields.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

/**
 * The keys double as the picker's source values: what the dialog answers is handed to `pick`
 * unchanged. `as const` keeps them as literals, so they match ImageSource instead of widening to
 * string.
 */
const SOURCES = [
  { key: 'gallery', text: '相册' },
  { key: 'camera', text: '拍照' },
] as const;

/** The picture source dialog. */
export function choosePictureSource(): Promise<ImageSource | undefined> {
  // Undefined means that no source was chosen; the add handlers then stop before a picker opens.
  return showChoice<ImageSource>('请选择相册图片或者拍照', SOURCES);
}

/**
 * Picks one picture and copies it into `dir`; null when the user cancelled,
 * the directory is not known yet or the pick or the copy failed (no message).
 */
export async function pickPictureCopy(source: ImageSource, dir: string | null, held: readonly string[] = []): Promise<{ name: string; file: File } | null> {
  // One try covers the pick and the copy, so either failure reaches the caller as a cancelled pick
  // does: as null. The record needs no undoing, because callers add a name only after this has
  // returned one.
  try {
    const file = await imagePicker().pick(source, { quality: PICK_QUALITY });
    if (!file || !dir) return null;
    // The copy can get another name than the file has: "/dcim/a.jpg" is cut to "a.jpg" and, when
    // that name is taken, stored as "a_1.jpg". Callers must keep the returned name, not
    // `file.name`.
    const name = await copyIntoDocuments(dir, file, baseNameOf(file.name), held);
    return { name, file };
  } catch {
    return null;
  }
}

/** A copy in the documents directory; a tap opens the viewer when `viewer` is set. */
function StoredPicture({ path, viewer }: { path: string | null; viewer: boolean }) {
  const navigator = useNavigator();
  // The values are set together once the lookup ends. `checked` tells "still looking" from "looked
  // and found no url", since `url` is null in both cases.
  const [state, setState] = useState<{ url: string | null; error: string | null; checked: boolean }>({ url: null, error: null, checked: false });
  useEffect(() => {
    // The cleanup clears this when the path changes or the picture is unmounted, so a slow answer
    // for the old path cannot overwrite the state of the new one.
    let live = true;
    void (async () => {
      // The lost-pick error is awaited before the url, so the preview stays on its hint until that
      // check ends. Taking the error uses it up: it shows in one preview, not in every one on the
      // form.
      const error = await takeLostPickError();
      const url = path ? await documentStorage().fileUrl(path) : null;
      if (live) setState({ url, error, checked: true });
    })();
    return () => {
      live = false;
    };
  }, [path]);
  // The order of these checks matters: no path draws nothing, an error wins over a picture that
  // was found, and the hint stands until the lookup ends. A finished lookup without a url draws
  // nothing.
  if (!path) return null;
  if (state.error) return <span className={styles.hint}>{state.error}</span>;
  if (!state.checked) return <span className={styles.hint}>还未选择图片</span>;
  if (!state.url) return null;
  // The constant carries the non-null type into the click handler, where the check on `state.url`
  // no longer counts for the compiler.
  const url = state.url;
  return viewer ? (
    <Tappable
      as="img"
      src={url}
      alt=""
      aria-label="查看图片"
      onClick={() => void navigator.push(<ScalableImagePage current={{ key: url }} pictures={[{ key: url, url }]} />)}
    />
  ) : (
    <img src={url} alt="" />
  );
}

function Badge({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.badge}
      aria-label="删除图片"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of the elements around the badge.
        e.stopPropagation();
        dropFocus();
        onPress();
      }}
    >
      <Icon icon="CloseOutline" size={12} />
    </button>
  );
}

export interface PictureRowProps {
  template: GpTemplateInfoResp;
  docDirPath: string | null;
  onChange: () => void;
}

/** What tells the attachment row from the main-picture row. */
interface StoredPictureRowKind {
  /**
   * Null and undefined both count as an empty row.
   */
  names: (template: GpTemplateInfoResp) => string[] | null | undefined;
  add: (template: GpTemplateInfoResp, name: string) => void;
  /**
   * Works by name, not by position: of two equal names the first one goes.
   */
  remove: (template: GpTemplateInfoResp, name: string) => void;
  max: number;
  title: string;
  testId: string;
  slotTestId: string;
  addLabel: string;
}

// A row of pictures kept in the documents directory by name: each with its
// remove badge, and "+" while there is room.
function StoredPictureRow({ kind, template, docDirPath, onChange }: PictureRowProps & { kind: StoredPictureRowKind }) {
  const names = kind.names(template) ?? [];
  const add = async () => {
    dropFocus();
    const source = await choosePictureSource();
    if (!source) return;
    // The names already in the row go along as `held`. A preview's path is built from the name
    // alone, so two pictures under one name would show the same copy.
    const got = await pickPictureCopy(source, docDirPath, names);
    if (!got) return;
    // The record changes before the redraw is asked for, because the redraw reads the names back
    // from it.
    kind.add(template, got.name);
    onChange();
  };
  return (
    <div className={`${styles.row} ${styles.column}`} data-testid={kind.testId}>
      <span>{kind.title}</span>
      {names.map((n, i) => (
        <div key={`${n}#${i}`} className={styles.slot} data-testid={kind.slotTestId}>
          <StoredPicture path={docDirPath ? `${docDirPath}/${n}` : null} viewer />
          <Badge
            onPress={() => {
              kind.remove(template, n);
              onChange();
            }}
          />
        </div>
      ))}
      {canAddPicture(names.length, kind.max) && (
        <button type="button" className={styles.slot} aria-label={kind.addLabel} onClick={() => void add()}>
          <Icon icon="AddOutline" size={28} />
        </button>
      )}
    </div>
  );
}

/**
 * This table and the next one differ in the record list they work on, the limit and the labels;
 * the picking, copying and removing is shared in StoredPictureRow.
 */
const ATTACHMENTS: StoredPictureRowKind = {
  names: (t) => t.imagePathArrM,
  add: addAttachment,
  remove: removeAttachment,
  max: MAX_ATTACHMENTS,
  title: '上传附件',
  testId: 'field-IMAGES',
  slotTestId: 'attachment-slot',
  addLabel: '添加附件',
};

const MAIN_PICTURES: StoredPictureRowKind = {
  names: (t) => t.mainImagePathArrM,
  add: addMainPicture,
  remove: removeMainPicture,
  max: MAX_MAIN_PICTURES,
  title: '  商品主图    ',
  testId: 'field-WAREMPIC',
  slotTestId: 'main-picture',
  addLabel: '添加主图',
};

export const AttachmentPictures = observer(function AttachmentPictures(props: PictureRowProps) {
  return <StoredPictureRow kind={ATTACHMENTS} {...props} />;
});

export const MainPicture = observer(function MainPicture(props: PictureRowProps) {
  return <StoredPictureRow kind={MAIN_PICTURES} {...props} />;
});

export interface NoticePicturesProps extends PictureRowProps {
  row: Gp9006RespData;
  life: PageLife;
}

/**
 * Shared by every NoticePictures on screen. It gives each upload a key of its own ("notice#1",
 * "notice#2"), so uploads running side by side do not go by one key.
 */
let uploads = 0;

/**
 * A picked picture becomes an entry, and so a tile, before its upload starts; the stored name is
 * written into that entry when the answer comes. Until then `file_name` is empty and
 * noticeFileText leaves the entry out.
 */
export const NoticePictures = observer(function NoticePictures({ row, template, docDirPath, life, onChange }: NoticePicturesProps) {
  const entries = template.attachmentList;
  const add = async () => {
    dropFocus();
    const source = await choosePictureSource();
    if (!source) return;
    const held = entries.map((e) => String(e.get('name') ?? ''));
    const got = await pickPictureCopy(source, docDirPath, held);
    // pickPictureCopy has already given null for an unknown directory; testing it again narrows
    // `docDirPath` to a string for the entry's path.
    if (!got || !docDirPath) return;
    // This object is kept for the whole upload: settleNoticeUpload finds the entry by identity, so
    // equal names or shifted positions cannot mix up two answers.
    const entry = noticeEntry(got.name, docDirPath);
    addNoticeEntry(template, entry);
    onChange();
    const o = await upload(life, `notice#${++uploads}`, () => ImageUploadUtils.uploadImgFileToTempServer(got.name, got.file, Configs.gpUploadUrl), {
      overlay: false,
      failure: 'own',
    });
    // After a refusal the tile stays with an empty `file_name`, so the picture is still shown but
    // is not part of the NOTICEFILE text. Outcomes other than a refusal and a success change
    // nothing here.
    if (o.kind === 'refused') showToast('上传失败!');
    else if (o.kind === 'success' && settleNoticeUpload(template.attachmentList, entry, o.value.get('file_name'))) onChange();
  };
  return (
    <div className={`${styles.row} ${styles.column}`} data-testid={`field-${row.pROCODE ?? ''}`}>
      <span>{row.pRONAME ?? ''}</span>
      <div className={styles.pictures}>
        {entries.map((e, i) => (
          <div key={i} className={styles.tile} data-testid="notice-tile">
            <StoredPicture path={typeof e.get('filePath') === 'string' && e.get('filePath') !== '' ? String(e.get('filePath')) : null} viewer={false} />
            <Badge
              onPress={() => {
                // Removing by position is enough even while this entry's upload runs: the late
                // answer no longer finds the entry in the list and is dropped.
                removeNoticeAt(template, i);
                onChange();
              }}
            />
          </div>
        ))}
        {canAddPicture(entries.length, MAX_NOTICE_PICTURES) && (
          <button type="button" className={styles.tile} aria-label="添加图片" onClick={() => void add()}>
            <Icon icon="AddOutline" size={28} />
          </button>
        )}
      </div>
    </div>
  );
});

export interface ContractFileRowProps {
  row: Gp9006RespData;
  required?: boolean;
  life: PageLife;
  onChange: () => void;
}

export const ContractFileRow = observer(function ContractFileRow({ row, required, life, onChange }: ContractFileRowProps) {
  // The code is part of the guard key and of the upload key, so rows with different codes do not
  // block one another.
  const code = row.pROCODE ?? '';
  const press = () => {
    // A held file has to be deleted first; a new pick does not replace it.
    if (contractRowHasFile(row)) return showToast('只能上传一个 PDF 文件');
    // Presses while a pick or its upload runs are ignored.
    void life.guard(`pdf:${code}`, async () => {
      // The pick runs inside the guard together with the upload, so a second press cannot open a
      // second picker.
      const file = await pdfPicker().pick();
      if (!file) return;
      const name = baseNameOf(file.name);
      const user = appState.currentUser;
      const o = await upload(
        life,
        `pdfUpload:${code}`,
        () => ImageUploadUtils.uploadPdfFileContrat(user?.marketDate ?? '', name, user?.userId ?? '', file, Configs.gpUploadUrl),
        {
          failure: 'own',
        },
      );
      if (o.kind === 'refused') return showToast('上传失败!');
      if (o.kind !== 'success') return;
      const stored = o.value.get('file_name');
      // An answer without a stored name leaves the row as it was. Writing it would set SHOWVALUE
      // beside an empty UPVALUE, which contractRowHasFile takes for a row without a file.
      if (typeof stored !== 'string' || stored === '') return;
      // The row shows the picked name but sends the stored one, for example "contract.pdf" in
      // SHOWVALUE and "stored.pdf" in UPVALUE.
      setContractFile(row, name, stored);
      onChange();
    });
  };
  return (
    <div className={styles.row} data-testid={`field-${code}`}>
      <FieldTitle title={row.pRONAME} required={required} />
      {contractRowHasFile(row) ? (
        <Tappable
          className={styles.right}
          onClick={() => {
            // Empties the two row values and makes no server call; the upload button comes back
            // because UPVALUE is empty.
            clearContractFile(row);
            onChange();
          }}
        >
          <span className={styles.value}>{row.sHOWVALUE ?? ''}</span>
          <span className={styles.textButton}>删除</span>
        </Tappable>
      ) : (
        <div className={styles.right}>
          <button type="button" className={styles.uploadButton} onClick={press}>
            点击上传
          </button>
          <span className={styles.hint}>(只能传pdf文件)</span>
        </div>
      )}
    </div>
  );
});
