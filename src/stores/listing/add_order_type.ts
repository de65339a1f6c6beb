// The listing type every listing screen is opened with. A ware belongs to one
// type through its ORDMOD ("0" fixed price, "1" auction, "2" group purchase,
// "5" collective purchase).

export const AddOrderType = {
  /** Fixed-price listing, "挂牌". */
  addType: 'addType',
  /** Auction, "竞价". */
  auctionType: 'auctionType',
  /** Group purchase, "团购". */
  groupType: 'groupType',
  /** Collective purchase, "集采". */
  cnActionType: 'cnActionType',
  /** No type chosen yet. */
  defalutAddType: 'defalutAddType',
} as const;

export type AddOrderType = (typeof AddOrderType)[keyof typeof AddOrderType];

/** The ORDMOD of the wares a listing type offers; null for the type that has none. */
export function wareOrdModOf(type: AddOrderType): string | null {
  switch (type) {
    case AddOrderType.addType:
      return '0';
    case AddOrderType.auctionType:
      return '1';
    case AddOrderType.groupType:
      return '2';
    case AddOrderType.cnActionType:
      return '5';
    default:
      return null;
  }
}

/** The listing form's mode. */
export const TemplateType = {
  /** A new listing: "添加挂单". */
  TemplateTypeUp: 'TemplateTypeUp',
  /** A new template: "新建模版". */
  TemplateTypeAdd: 'TemplateTypeAdd',
  /** A saved template being edited: "编辑模版". */
  TemplateTypeEdit: 'TemplateTypeEdit',
} as const;

export type TemplateType = (typeof TemplateType)[keyof typeof TemplateType];
