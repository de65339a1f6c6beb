// The attachment row: the stored pictures one below the other, each as wide
// as the screen, and the add tile while the form takes more. The add tile
// asks "相册" or "拍照"; a picture opens the viewer on the form's own list
// (deleting there removes the entry at once), read-only or not at all as the
// form's member says. The read-only row of stored addresses sits beside it.
import { observer } from 'mobx-react-lite';
import { showChoice } from '../../screen_kit';
import type { ImageSource } from '../../platform/image_picker';
import type { AttachmentRowState, PictureEntry } from './attachment_rows';
import type { SelectedPicture } from '../../common_widgets/pictures/direction_contract_seleceted_pictures_show_page';
import { SelectedPicturesShowPage, UrlPicturesShowPage } from './pages';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './contract_actions.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

const SOURCES = [
  { key: 'gallery', text: '相册' },
  { key: 'camera', text: '拍照' },
] as const;

function blurInput(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
}

/** "请选择相册图片或者拍照": the source, or undefined after a tap beside it. */
export function chooseSource(): Promise<ImageSource | undefined> {
  return showChoice<ImageSource>('请选择相册图片或者拍照', SOURCES);
}

export const AttachmentRow = observer(function AttachmentRow({ row }: { row: AttachmentRowState }) {
  const m = row.member;
  const open = (e: PictureEntry) => {
    if (m.tap === 'none') return;
    // The viewer deletes from the list it is given; each deletion is written back to the row at once.
    const list = row.pictureEntries.slice();
    const pictures = list as unknown as SelectedPicture[];
    void row.life.context.navigator.push(
      SelectedPicturesShowPage.element({ readOnly: m.tap === 'readOnly', pictures, startIndex: list.indexOf(e), onDeleted: () => row.keepOnly(list) }),
      { needLogin: true },
    );
  };
  const add = () => {
    if (m.blurFirst) blurInput();
    void chooseSource().then((s) => s && row.pick(s));
  };
  return (
    <div>
      {m.title && <div className={css.heading}>{m.title}</div>}
      <div className={css.tiles}>
        {row.shown.map((e, i) =>
          m.tap === 'none' ? (
            <div key={e.img} className={css.tile}>
              <img src={e.img} alt={`附件${i + 1}`} />
            </div>
          ) : (
            <Tappable key={e.img} className={css.tile} aria-label={`附件${i + 1}`} onClick={() => open(e)}>
              <img src={e.img} alt={`附件${i + 1}`} />
            </Tappable>
          ),
        )}
        {row.canAdd && (
          <button type="button" className={css.addTile} aria-label="添加附件" onClick={add}>
            <span className={css.addBox}>
              <Icon icon="AddOutline" size={28} />
              上传图片
            </span>
          </button>
        )}
      </div>
    </div>
  );
});

/** Pictures stored earlier, by address: no add tile, no deletion; a tap opens the viewer on the whole list. */
export function StoredPictureRow({ title, urls, life }: { title: string | null; urls: readonly string[]; life: AttachmentRowState['life'] }) {
  if (urls.length === 0) return null;
  return (
    <div>
      {title && <div className={css.heading}>{title}</div>}
      <div className={css.tiles}>
        {urls.map((u, i) => (
          <Tappable
            key={`${i}:${u}`}
            className={css.tile}
            aria-label={`${title ?? '图片'}${i + 1}`}
            onClick={() => void life.context.navigator.push(UrlPicturesShowPage.element({ pictureUrls: [...urls], startIndex: i }), { needLogin: true })}
          >
            <img src={u} alt={`${title ?? '图片'}${i + 1}`} />
          </Tappable>
        ))}
      </div>
    </div>
  );
}
