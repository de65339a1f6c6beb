// What other features may use of the contract actions: the attachment row of
// the action forms (its member table, state and view) and the objection event
// every objection list hears.
export {
  ATTACHMENT_MEMBERS,
  AttachmentRowState,
  UPLOAD_FAILED,
  contractDateOf,
  type AttachmentForm,
  type AttachmentMember,
  type PictureEntry,
  type PictureTap,
} from './attachment_rows';
export { AttachmentRow, StoredPictureRow, chooseSource } from './attachment_row_view';
export { ObjectionRefresh } from './objection_lists/objection_list_state';
