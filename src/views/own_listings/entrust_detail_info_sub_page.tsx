// "挂单详情": the own listing order as the my-listings reply gave it, in 27
// titled lines. It sends no request.
// Props: `record` (the order, `Gp0034Data`) and `addType` (the listing type).
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import { infoTitles, infoValue, loadWareGroups } from './entrust_detail_info_rows';
import styles from './entrust_detail.module.css';

export const EntrustDetailInfoSubPage = observer(function EntrustDetailInfoSubPage({ record, addType }: { record: Gp0034Data; addType: AddOrderType }) {
  // The dictionaries are linked again and the ware's groups read each time the tab is created.
  useState(() => loadWareGroups(record));
  return (
    <div data-testid="entrust-info-tab">
      {infoTitles(addType).map(({ title, key }, i) =>
        title === '' ? (
          <div key={i} />
        ) : (
          <div key={i} className={styles.infoLine}>
            <span className={styles.infoTitle}>{title}</span>
            <span className={styles.infoValue}>{infoValue(record, addType, title, key)}</span>
          </div>
        ),
      )}
    </div>
  );
});
