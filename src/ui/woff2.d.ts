// A bundled WOFF2 font is an asset: Metro hands its import the asset's number.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
