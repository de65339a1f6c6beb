// JS0024 and JS0025: where the document of a delivery or a main contract is stored.
import { model, text } from '../../../utils/json/model';

export class ContractPdfData extends model(text('FILEADDRESS'), text('CONTRACTNO'), text('FDATE')) {}
