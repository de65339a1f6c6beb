// The two ways an auction sells its quantity, as the listing form offers
// them and the auction detail names them ("ISUNITARY").

export interface AuctionModel {
  readonly ModelType: 'Y' | 'N';
  readonly ModelValue: string;
  readonly ModelDetail: string;
}

export const auctionModels: readonly AuctionModel[] = [
  { ModelType: 'Y', ModelValue: '全量竞价', ModelDetail: '(整单)' },
  { ModelType: 'N', ModelValue: '分量竞价', ModelDetail: '(非整单)' },
];
