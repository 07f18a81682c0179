// Placeholder until the screen is built.
export default function OTPVerificationScreen() {
  return <div data-screen="OTPVerificationScreen" />;
}
