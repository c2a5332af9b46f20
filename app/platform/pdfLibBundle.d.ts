// The library's self-contained build: its ES build reaches tslib through an entry the web bundler reads wrongly.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
