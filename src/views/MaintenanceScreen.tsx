// Placeholder until the screen is built.
export default function MaintenanceScreen(_props: { isNeedUpdate?: boolean }) {
  return <div data-screen="MaintenanceScreen" />;
}
