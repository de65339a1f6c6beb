// The sample contract family: main contracts (JS0002), delivery and
// directional sub-contracts (JS0003) between the sample firms, their fund
// flows, receipts, files, objections and directional records, and the
// contract actions, which move the contracts on in memory so that a user sees
// the effect of a confirmation, a payment or a delivery step. Each part of the
// client's contract screens has its own file; importing this one registers
// them all.
import './contract_list';
import './contract_detail';
import './contract_payment';
import './contract_actions';
import './contract_directional';
export { setSlowContractModels } from './contract_detail';
export { refuseFeeQueries } from './contract_actions';
