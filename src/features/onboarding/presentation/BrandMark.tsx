/** The vector logo at [size] wide, its height from the drawing's own proportions. */
export function BrandMark({ size }: { size: number }) {
  return <img src={`${import.meta.env.BASE_URL}assets/images/logo.svg`} alt="" width={size} style={{ display: 'block', width: size, height: 'auto', objectFit: 'contain' }} />;
}
