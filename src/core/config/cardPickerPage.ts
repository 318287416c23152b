/** What the card-picker page posts to the app once a file has been read. */
export type CardFileMessage = {
  type: 'fileData';
  /** A data address holding the file's base64 content. */
  data: string;
  fileName: string;
  fileType: string;
};

/**
 * The page that the embedded web view runs so the user can pick a character card file.
 * It posts nothing for an empty choice or a failed read; touch-moves are cancelled so
 * the page neither scrolls nor zooms.
 */
export const customHTML = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8" />
<meta name="viewport" content="initial-scale=1.5" />
</head>
<body>
<input id="file" type="file" accept=".json, .png" />
<script>
document.addEventListener('touchmove', function (event) { event.preventDefault(); }, { passive: false });
document.getElementById('file').addEventListener('change', function (event) {
  var files = event.target.files;
  if (!files || files.length === 0) return;
  var file = files[0];
  var reader = new FileReader();
  reader.onload = function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: 'fileData',
      data: reader.result,
      fileName: file.name,
      fileType: file.type
    }));
  };
  reader.readAsDataURL(file);
});
</script>
</body>
</html>`;
