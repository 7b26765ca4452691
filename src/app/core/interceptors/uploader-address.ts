/** Upload widgets of our widget layer carry their save address in this attribute. */
export const uploadSaveUrlAttribute = 'data-save-url';
/** Sent on the document when an upload widget's save address must be brought up to date. */
export const updateUrlForUploaderEventName = 'updateUrlForUploader';
