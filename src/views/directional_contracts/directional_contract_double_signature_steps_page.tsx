// "双签流程": the three steps of the paper double signature and what they gate.
import { Steps } from 'antd-mobile';
import { PageFrame } from '../../screen_kit';
import css from './directional_contracts.module.css';

/**
 * The titles also serve as React keys below, so they must differ from one another.
 */
const STEPS = ['一方上传纸质合同', '另一方确认上传的纸质合同', '双方可继续上传补充协议'] as const;

/**
 * Takes no contract: the page explains the procedure and does not report how far a contract has
 * come. Every step has the status "finish" and current is the last index, 2, so the picture is the
 * same whoever opens it.
 */
export function DirectionalContractDoubleSignatureStepsPage() {
  return (
    <PageFrame title="双签流程" testId="double-signature-steps">
      <div className={css.steps}>
        <Steps direction="vertical" current={2}>
          {STEPS.map((t) => (
            <Steps.Step key={t} title={t} status="finish" />
          ))}
        </Steps>
      </div>
      <div className={css.stepsHint}>提示：需先完成双签(上传合同,并进行确认),才可以进行后续支付,发货,开票环节操作。</div>
    </PageFrame>
  );
}

export default DirectionalContractDoubleSignatureStepsPage;
