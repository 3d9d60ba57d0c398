/** The drawing's own proportions (its view box is square), so the page keeps its place while it loads. */
const LOGO_ASPECT = 1;

/** The vector logo at [size] wide, its height from the drawing's own proportions. */
export function BrandMark({ size }: { size: number }) {
  const height = Math.round(size * LOGO_ASPECT);
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/images/logo.svg`}
      alt=""
      width={size}
      height={height}
      style={{ display: 'block', width: size, height, objectFit: 'contain' }}
    />
  );
}
