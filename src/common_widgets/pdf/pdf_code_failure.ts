// What the PDF viewer says when code of its reader could not be fetched: the
// network was away. Apart from the reader, so the viewer tells it without
// loading the reader's code.

/** The viewer's failure line when the reader's code did not come. */
export const PDF_CODE_FAILED = '网络连接失败';
