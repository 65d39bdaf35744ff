declare module 'virtual:picture-sizes' {
  /** Each picture of the app's own ("assets/…"), by its path: its width and height in pixels. */
  const sizes: Readonly<Record<string, readonly [width: number, height: number]>>;
  export default sizes;
}
