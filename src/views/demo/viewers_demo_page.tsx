// Development-only entry ("?demo=viewers"): opens the document and picture
// viewers on the sample server's files, so they can be tried (and tested in
// the browser) before the feature screens that open them exist.
import { Button, Space } from 'antd-mobile';
import { Configs } from '../../config/configs';
import { AdminReq } from '../../protocol/admin/req/admin_req';
import { useNavigator } from '../../routers/navigator_view';
import { PDFViewPage } from '../pdf_view_page';
import { DirectionalContractPicturesShowPage } from '../../common_widgets/pictures/direction_contract_pictures_show_page';
import styles from './viewers_demo_page.module.css';

const staticFile = (name: string) => `${Configs.adminBase}/${AdminReq.adminSiteCode}/static/${name}`;

export function ViewersDemoPage() {
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="viewers-demo">
      <h3>查看器</h3>
      <Space direction="vertical" block>
        <Button block onClick={() => void navigator.push(<PDFViewPage title="合同模板预览" url={staticFile('Sample_Contract.pdf')} fileName="Sample_Contract.pdf" />)}>
          PDF
        </Button>
        <Button
          block
          onClick={() =>
            void navigator.push(<DirectionalContractPicturesShowPage pictureUrls={[staticFile('banner_steel.svg'), staticFile('banner_copper.svg'), staticFile('Delivery_Note.pdf')]} startIndex={0} />)
          }
        >
          图片
        </Button>
      </Space>
    </div>
  );
}

/** The demo page asked for in the address, if any (never in a production build). */
export function demoHomeFor(search: string) {
  const demo = new URLSearchParams(search).get('demo');
  return demo === 'viewers' ? <ViewersDemoPage /> : undefined;
}
