// "个人信息" / "企业信息": the member record as registered (MT1120) or, while a
// change waits for review or was rejected, the application (MO0040 with its
// pictures of MO0041). Read-only; "编辑" opens the change screen when the
// member may change the information.
import { makeAutoObservable } from 'mobx';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { type MT1120RespData } from '../../../protocol/resp/auth/mt1120_resp';
import type { MT1113ImgRespData } from '../../../protocol/resp/auth/mt1113_img_resp';
import { loadClientTypes, loadPictureTypes } from '../member_info_requests';
import type { Mo9000Data } from '../../../protocol/resp/auth/mo9000_resp';
import { type Mo0040ResData } from '../../../protocol/resp/auth/mo0040_resp';
import { valueText } from '../../../utils/json/model';
import type { JsonValue } from '../../../utils/json/json_value';
import { PageLife } from '../../../screen_kit';
import {
  AREA_NONE,
  AREA_UNCHOSEN,
  COMPANY_TITLE,
  cardTypeIndexOf,
  cardTypesOf,
  isPerson,
  areaLine,
  reviewLine,
  type PictureEntry,
} from '../member_info_values';
import { askMemberRecord, askAreas, askBanks } from '../../../asks/auth';
import { askApplicationPictures, askChangeApplications } from '../../../asks/auth';
import { askSigningState } from '../../../asks/wallet';

/**
 * Null and undefined become '', so ids and keys can be compared and passed on as plain strings.
 */
const t = (v: JsonValue | null | undefined): string => (v == null ? '' : valueText(v));

/** The member's pictures of the record's IMAGE list, in its order. */
export function recordPictures(record: MT1120RespData | null): PictureEntry[] {
  // A missing type or link becomes '' and the entry stays, so the result has as many entries as
  // the IMAGE list; no record or no list gives an empty array.
  return (record?.iMAGE ?? []).map((i) => ({ type: i.iNFOTYPE ?? '', imagePath: i.lINKURL ?? '' }));
}

/** The position of the client type whose LOOKUP_KEY is MODETYPE written as text, or `current` without one. */
export function clientTypeIndexOf(types: readonly Mo9000Data[], modeType: JsonValue | null | undefined, current: number): number {
  // With keys A, B, C, a mode type of C gives 2, while X is not found (-1) and returns `current`.
  // An empty list also keeps `current`, so calling this before the types have loaded does no harm.
  if (modeType == null) return current;
  const i = types.findIndex((c) => c.lOOKUP_KEY === t(modeType));
  return i < 0 ? current : i;
}

export interface InfoFields {
  name: string;
  cardId: string;
  email: string;
  address: string;
  connPerson: string;
  connPhone: string;
  rightPerson: string;
}

/**
 * Each update of `fields` assigns a new object, so this shared start value is not altered.
 */
const EMPTY_FIELDS: InfoFields = { name: '', cardId: '', email: '', address: '', connPerson: '', connPhone: '', rightPerson: '' };

export class PersonalInfoPageState {
  readonly life = new PageLife();
  readonly isPerson = isPerson();
  checkFlag = 0;
  memberRecord: MT1120RespData | null = null;
  /**
   * Both ends of the application list are kept because the shown values are split between them:
   * name, card and email come from the first row, contact phone, legal person, area and address
   * from the last. With a single row they are the same object.
   */
  firstApplication: Mo0040ResData | null = null;
  lastApplication: Mo0040ResData | null = null;
  areaText = AREA_UNCHOSEN;
  cardTypeIndex = 0;
  clientTypeIndex = 0;
  clientTypes: Mo9000Data[] = [];
  pictureTypes: MT1113ImgRespData[] = [];
  pictures: PictureEntry[] = [];
  fields: InfoFields = EMPTY_FIELDS;

  constructor(readonly title: string) {
    this.life.rereadsAfterLogin();
    makeAutoObservable(this, { life: false, title: false, isPerson: false });
  }

  mount(): void {
    this.load(true);
  }

  /** The start loads, side by side; a return from a page above asks them again, but not MF1923. */
  load(first: boolean): void {
    // None of these calls is awaited, so the answers may arrive in any order and each handler has
    // to cope with the others' data still being absent.
    void this.getSpecialListRequest();
    void this.getUploadCerInfoRequest();
    void askBanks(this.life, { failure: 'own' });
    void this.getClientTypeListRequest();
    void askAreas(this.life);
    if (first) void this.seekCardSingType();
  }

  didPopNext(): void {
    this.load(false);
  }

  get cardTypeText(): string {
    return cardTypesOf(this.title)[this.cardTypeIndex]?.text ?? '';
  }

  /**
   * Null and '' differ here: null hides the row because no types are loaded, '' shows an empty box
   * for a type without a name.
   */
  get clientTypeText(): string | null {
    return this.clientTypes.length === 0 ? null : (this.clientTypes[this.clientTypeIndex]?.lOOKUP_VALUE ?? '');
  }

  get review(): string {
    return reviewLine(this.checkFlag);
  }

  /** "编辑": not under review, and the bank signing not done ("0" or "4"; no record yet hides it). */
  get canEdit(): boolean {
    // The comparison with true turns a missing MF1923 record into false. A checkFlag of 3 does not
    // block editing, only 1 does.
    return this.checkFlag !== 1 && walletStore.mf1923Data?.isNotSigned === true;
  }

  private getSpecialListRequest = () =>
    askMemberRecord(this.life, {
      name: 'member',
      overlay: false,
      apply: (r) => {
        this.checkFlag = Number(r.CHECKFLAG);
        // Stored before the branch, because the application path still reads the record for its
        // base pictures and as a fallback for the area name.
        this.memberRecord = r.data;
        // Flags 1 and 3 show the application instead, so the record's values are not written to
        // the fields; takeApplication sets the pictures itself.
        if (this.checkFlag === 1 || this.checkFlag === 3) {
          void this.getWaitApplyData();
          return;
        }
        this.pictures = recordPictures(r.data);
        this.setValueAction();
      },
    });

  private getUploadCerInfoRequest = () => loadPictureTypes(this.life, this.title, (t) => (this.pictureTypes = t));

  private getClientTypeListRequest = () =>
    loadClientTypes(this.life, (types) => {
      this.clientTypes = types;
      // If the record came first, its MODETYPE had no list to be matched against, so it is matched
      // now. In the opposite order setValueAction does the matching.
      if (this.memberRecord) this.clientTypeIndex = clientTypeIndexOf(this.clientTypes, this.memberRecord.mODETYPE, this.clientTypeIndex);
    });

  private seekCardSingType = () => askSigningState(this.life);

  private setValueAction(): void {
    const m = this.memberRecord;
    if (!m) return;
    this.fields = {
      name: m.fIRMNAME ?? '',
      cardId: m.cARDID ?? '',
      email: m.eMAIL ?? '',
      address: m.aDDRESS ?? '',
      connPerson: m.cONNPERSON ?? '',
      connPhone: m.cONNPHONE ?? '',
      rightPerson: m.rIGHTPERSON ?? '',
    };
    this.areaText = areaLine(m.aREANAME_FULL);
    this.cardTypeIndex = cardTypeIndexOf(cardTypesOf(this.isPerson ? '' : COMPANY_TITLE), m.cARDIDTYPE, this.cardTypeIndex);
    this.clientTypeIndex = clientTypeIndexOf(this.clientTypes, m.mODETYPE, this.clientTypeIndex);
  }

  private getWaitApplyData = async () => {
    const o = await askChangeApplications(this.life);
    // A failed request leaves the fields and pictures as they were.
    if (o.kind !== 'success') return;
    const rows = o.reply.data ?? [];
    const first = rows[0] ?? null;
    // Three rows give rows[0] and rows[2]; an empty list gives rows[-1], which is undefined and
    // becomes null.
    const last = rows[rows.length - 1] ?? null;
    // This must run before the two requests below: the area answer reads lastApplication, and the
    // picture answer appends to the list that is reset here.
    this.takeApplication(first, last);
    if (!first) return;
    void this.findAreaListRequest(t(last?.aREAID));
    void this.getWaitApplyImageRequest(t(first.kEYID));
  };

  private takeApplication(first: Mo0040ResData | null, last: Mo0040ResData | null): void {
    this.firstApplication = first;
    this.lastApplication = last;
    // Starting again from the record's pictures keeps a reload from adding the application's
    // pictures on top of those appended last time.
    this.pictures = recordPictures(this.memberRecord);
    if (!first) return;
    // The address is carried over by the spread for now; the area answer fills it in later.
    this.fields = {
      ...this.fields,
      name: first.fIRMNAME ?? '',
      cardId: first.cARDID ?? '',
      email: first.eMAIL ?? '',
      connPerson: first.cONNPERSON ?? '',
      connPhone: last?.cONNPHONE ?? '',
      rightPerson: last?.rIGHTPERSON ?? '',
    };
    this.cardTypeIndex = cardTypeIndexOf(cardTypesOf(this.isPerson ? '' : COMPANY_TITLE), first.cARDIDTYPE, this.cardTypeIndex);
    if (!this.isPerson) this.clientTypeIndex = clientTypeIndexOf(this.clientTypes, first.mODETYPE, this.clientTypeIndex);
  }

  private findAreaListRequest = (areaId: string) =>
    askAreas(this.life, {
      name: 'applicationArea',
      apply: (r) => {
        const district = r.findDistrict(areaId);
        // Once there is an application, its address is used even when empty; the record's address
        // serves only without one.
        this.fields = { ...this.fields, address: this.lastApplication ? (this.lastApplication.aDDRESS ?? '') : (this.memberRecord?.aDDRESS ?? '') };
        // A district that is found shows its full name, else the record's area name, else ''. An
        // id that matches no district shows AREA_NONE.
        this.areaText = district ? (district.fULLNAME ?? this.memberRecord?.aREANAME_FULL ?? '') : AREA_NONE;
      },
    });

  private getWaitApplyImageRequest = (keyId: string) =>
    askApplicationPictures(this.life, keyId, {
      apply: (r) => {
        // The application's pictures go after the record's, and entries of the same type are not
        // merged.
        this.pictures = [...this.pictures, ...r.data.map((p) => ({ type: p.iNFOTYPE ?? '', imagePath: p.lINKURL ?? '' }))];
      },
    });
}
