// Placeholder until the screen is built.
export default function LoginScreen(_props: { isNeedUpdate?: boolean }) {
  return <div data-screen="LoginScreen" />;
}
