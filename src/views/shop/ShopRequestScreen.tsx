// Placeholder until the screen is built.
export default function ShopRequestScreen(_props: { isNeedUpdate?: boolean }) {
  return <div data-screen="ShopRequestScreen" />;
}
