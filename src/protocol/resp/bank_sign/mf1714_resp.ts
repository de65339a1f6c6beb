// The bank that issued a card number (MF1714): "values" with the bank's name
// and its head-office bank number.
import { model, rec, texts } from '../../../utils/json/model';

export class Mf1714Values extends model(...texts('BANKNAME', 'BANKNUMBER')) {}

export class Mf1714Data extends model(rec('values', Mf1714Values, 'values')) {}
