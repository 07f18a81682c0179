// Placeholder until the screen is built.
export default function AppScreen() {
  return <div data-screen="AppScreen" />;
}
