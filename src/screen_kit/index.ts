// The screen kit: what every screen uses for its requests, lists, polls,
// forms, alerts and pages of other modules.
export { PageLife, usePageLife, showFailure, type RequestOptions, type PollOptions, type HasLife } from './page_life';
export { failureText, isFailure, toastFailure, type Outcome, type SkipReason, type AnyReply, type ReplyReader, type ToldReply } from './outcome';
export { currentSession, currentToken, isSessionCurrent, type Session } from './session';
export { PagedList, pagingFields, type Paging, type PagingKeys, type PageAt, type PageRead, type PagedListOptions, type ListFailure } from './paged_list';
export { PagedListView, type PagedListViewProps } from './paged_list_view';
export { dataReply, dataPage, pageTotal, readDataReply, type DataPageRead, type DataReply } from './data_reads';
export { observeMembers } from './observed_rows';
export { FormState, type FormRow, type FormValue } from './form_rows';
export { FormRows, FormRowField } from './form_row_view';
export { showAlert, showChoice, showConfirm, showDialog, showSheet } from './alerts';
export { AppDialog, DIALOG_NAME, type AppDialogProps, type DialogAction } from '../common_widgets/app_dialog';
export { chooseOnWheel, showWheelSheet } from './wheel_sheet';
export { upload, type UploadOutcome } from './upload';
export { takeLostPickError, useLostPickCheck, type LostPickCheck } from './lost_pick_check';
export { PickedPictures, allInArrivalOrder, type PickedPicture, type EachResult } from './picked_pictures';
export { serviceRequest, type ServiceOutcome } from '../stores/service_request';
export { contentRequest, type ContentRequestOptions } from './content_request';
export { quotationRequest, type QuotationRequestOptions } from './quotation_request';
export { bytesRequest, twinSend, type BytesReply, type BytesRequestOptions } from './raw_requests';
export { type RoadOptions } from './server_road';
export { isAppForeground, onAppForeground, setAppForeground } from './app_foreground';
export { syncServerClock } from './server_clock_sync';
export { firstUse, lazyPage, lazyPageNamed, type FirstUse, type LazyPage, type PageName, type PagePropsOf } from '../routers/lazy_pages';
export { ServerClock } from '../utils/server_clock';
export { PageFrame, type PageFrameProps } from './page_frame';
export { ModulePlaceholderPage, pageNamed, openNamedPage } from './named_page';
export { useReloadOnReturn } from './on_return';
