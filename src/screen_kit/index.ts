// The screen kit: what every screen uses for its requests, lists, polls,
// forms, alerts and pages of other modules.
export { PageLife, usePageLife, showFailure, type RequestOptions, type PollOptions, type HasLife } from './road/page_life';
export { failureText, isFailure, toastFailure, type Outcome, type SkipReason, type AnyReply, type ReplyReader, type ToldReply } from './road/outcome';
export { currentSession, currentToken, isSessionCurrent, type Session } from './road/session';
export { PagedList, pagingFields, type Paging, type PagingKeys, type PageAt, type PageRead, type PagedListOptions, type ListFailure } from './lists/paged_list';
export { PagedListView, type PagedListViewProps } from './lists/paged_list_view';
export { dataReply, dataPage, pageTotal, readDataReply, type DataPageRead, type DataReply } from './road/data_reads';
export { observeMembers } from './lists/observed_rows';
export { FormState, type FormRow, type FormValue } from './forms/form_rows';
export { FormRows, FormRowField } from './forms/form_row_view';
export { showAlert, showChoice, showConfirm, showDialog, showSheet } from './overlays/alerts';
export { AppDialog, DIALOG_NAME, type AppDialogProps, type DialogAction } from '../common_widgets/dialog/app_dialog';
export { chooseOnWheel, showWheelSheet } from './overlays/wheel_sheet';
export { upload, type UploadOutcome } from './road/upload';
export { takeLostPickError, useLostPickCheck, type LostPickCheck } from './forms/lost_pick_check';
export { PickedPictures, allInArrivalOrder, type PickedPicture, type EachResult } from './forms/picked_pictures';
export { serviceRequest, type ServiceOutcome } from '../stores/service_request';
export { contentRequest, type ContentRequestOptions } from './road/content_request';
export { quotationRequest, type QuotationRequestOptions } from './road/quotation_request';
export { bytesRequest, twinSend, type BytesReply, type BytesRequestOptions } from './road/raw_requests';
export { type RoadOptions } from './road/server_road';
export { isAppForeground, onAppForeground, setAppForeground } from './start/app_foreground';
export { askServerTime, pollServerTime, syncServerClock } from './start/server_time';
export { firstUse, lazyPage, lazyPageNamed, type FirstUse, type LazyPage, type PageName, type PagePropsOf } from '../routers/lazy_pages';
export { ServerClock } from '../utils/server_clock';
export { PageFrame, type PageFrameProps } from './pages/page_frame';
export { ModulePlaceholderPage, pageNamed, openNamedPage } from './pages/named_page';
export { useReloadOnReturn } from './pages/on_return';
