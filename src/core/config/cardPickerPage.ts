/** What the card-picker page posts to the app once a file has been read. */
export type CardFileMessage = {
  type: 'fileData';
  /** A data address holding the file's base64 content. */
  data: string;
  fileName: string;
  fileType: string;
};
