/**
 * Renders page 1 of a PDF at twice its size (cut to whole pixels) and encodes it as PNG. The PDF library
 * and its worker load on first use. Throws when the bytes are not a readable PDF.
 */
export async function renderPdfFirstPage(pdf: Uint8Array): Promise<Uint8Array> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // The library takes ownership of the buffer it is given, so it gets a copy.
  const document = await pdfjs.getDocument({ data: pdf.slice() }).promise;
  try {
    const page = await document.getPage(1);
    const viewport = page.getViewport({ scale: 2 });
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for the page');
    await page.render({ canvasContext: context, viewport }).promise;
    page.cleanup();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The page could not be encoded as PNG');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    await document.destroy();
  }
}
