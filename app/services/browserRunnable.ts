// HTML, JavaScript and XML with XSLT, which a browser runs when it opens them from the store; the
// "+xml" types take in XHTML and SVG.
const RUNNABLE_TYPE =
  /^(text\/html|(text|application)\/(x-)?(javascript|ecmascript|jscript)|(text|application)\/xml|text\/xsl|[\w.+-]+\/[\w.+-]+\+xml)$/;
const RUNNABLE_EXTENSION = /\.(html?|shtml|xhtml?|xht|svgz?|m?js|cjs|xml|xslt?)$/;

/** Whether a browser would run the file as a page or a script: by its content type or by its name's extension. */
export function runsInBrowser({ name, type }: { name: string; type: string }): boolean {
  const mediaType = type.split(';')[0].trim().toLowerCase();
  return RUNNABLE_TYPE.test(mediaType) || RUNNABLE_EXTENSION.test(name.trim().toLowerCase());
}
