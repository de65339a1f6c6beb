// The read-only body of a saved template: a section per attribute group with
// the row each attribute gets, the attachments and the main picture read
// from the documents directory (none while its path is unknown).
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { documentStorage, storedFilePath } from '../../platform/document_storage';
import { useNavContext, useNavigator } from '../../routers/navigator_view';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { detailRowOf, openClientList, type DetailRow } from './gp_template_state';
import { ScalableImagePage } from '../../common_widgets/pictures/scalable_image_page';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_template_page.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

/** A stored picture, scaled to cover its box; a tap opens the viewer on it alone. */
function StoredPicture({ dir, name, className }: { dir: string; name: string; className?: string }) {
  const navigator = useNavigator();
  const [url, setUrl] = useState<string | null>(null);
  // Runs again when the directory arrives: the first pass usually sees an empty one and leaves
  // without asking for a URL.
  useEffect(() => {
    // Cleared by the clean-up, so an answer that comes after the picture has gone, or after its
    // name or directory changed, is dropped and cannot overwrite a newer one.
    let live = true;
    const path = storedFilePath(dir, name);
    if (dir === '' || path == null) return;
    // A null URL falls back to the plain path. A rejected request is swallowed and the URL stays
    // as it was, so a picture that never got one draws nothing.
    void documentStorage()
      .fileUrl(path)
      .then(
        (u) => live && setUrl(u ?? path),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [dir, name]);
  if (url == null) return null;
  return (
    <Tappable
      as="img"
      className={className}
      src={url}
      alt={name}
      onClick={() => void navigator.push(<ScalableImagePage current={{ key: name }} pictures={[{ key: name, url }]} />)}
    />
  );
}

/**
 * Draws what detailRowOf decided, one branch for each kind of DetailRow. A new kind needs a branch
 * here as well. The directory matters only to the two picture kinds and the callback only to the
 * client list.
 */
function Row({ row, dir, onClients }: { row: DetailRow; dir: string; onClients: () => void }) {
  switch (row.kind) {
    case 'none':
      return null;
    case 'detail':
      return (
        <div className={styles.row}>
          <span className={styles.rowLabel}>
            {row.label}
            {row.must && <span className={styles.must}>*</span>}
          </span>
          <span className={styles.rowValue}>{row.value}</span>
        </div>
      );
    // The heading is fixed, and the attribute's name, carried as the label, stands where other
    // rows show their value.
    case 'firm':
      return (
        <div className={styles.row}>
          <span className={styles.firmLabel}>交易商名称</span>
          <span className={styles.rowValue}>{row.label}</span>
        </div>
      );
    // The row can be tapped even with an empty text; then only the "查看更多" hint is left out.
    case 'clients':
      return (
        <Tappable className={`${styles.row} ${styles.clients}`} onClick={onClients}>
          <span>客户列表</span>
          <span className={styles.rowValue}>{row.text !== '' ? `${row.text}  查看更多` : ''}</span>
          <span className={styles.arrow} aria-hidden>
            <Icon icon="RightOutline" size={16} />
          </span>
        </Tappable>
      );
    // The names come without empty ones, since detailRowOf filters them for this kind. Each
    // picture loads by itself, so one that fails leaves the others in place.
    case 'attachments':
      return (
        <div>
          <div className={styles.blockLabel}>附件</div>
          {row.names.map((n) => (
            <StoredPicture key={n} dir={dir} name={n} className={styles.attachment} />
          ))}
        </div>
      );
    case 'mainPictures':
      return (
        <div className={styles.mainPictures}>
          <span>{'  商品主图    '}</span>
          {row.names.map((n) => (
            <StoredPicture key={n} dir={dir} name={n} className={styles.mainPicture} />
          ))}
        </div>
      );
  }
}

/**
 * Turns the record's attribute groups into sections in their stored order. An empty group is
 * skipped, and the heading is the group name of the first attribute. The section stays even when
 * all its attributes give a 'none' row, because rows are decided only after the heading.
 */
export const GpTemplateDetailPage = observer(function GpTemplateDetailPage({ templateInfo }: { templateInfo: GpTemplateInfoResp; orderType: AddOrderType }) {
  const ctx = useNavContext();
  const [dir, setDir] = useState('');
  // Asked once for each mounted page. Until it answers, or if it fails, the directory stays empty:
  // the text rows are already shown and the pictures follow later.
  useEffect(() => {
    let live = true;
    void documentStorage()
      .documentsDirectory()
      .then(
        (d) => live && setDir(d),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  // A saved edit writes its values into this record and moves it in the store: the store's change redraws the page.
  void GpDataManager.templateList.length;
  const groups = templateInfo.templateAttriArrM;
  // A record without groups gives a bare box, without the test id that marks a filled detail.
  if (!groups) return <div className={styles.detail} />;
  return (
    <div className={styles.detail} data-testid="template-detail">
      {groups.map((g, i) =>
        g.length === 0 ? null : (
          <section key={i}>
            <div className={styles.sectionHeader}>{g[0]?.mGNAME ?? ''}</div>
            {g.map((p, j) => (
              <Row key={j} row={detailRowOf(templateInfo, p)} dir={dir} onClients={() => openClientList(ctx, templateInfo)} />
            ))}
          </section>
        ),
      )}
    </div>
  );
});
