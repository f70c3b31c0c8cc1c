/** A filled circle (every use passes a diameter of 6). */
export function DKDot(props: { color: string; diameter?: number }) {
  const size = `${props.diameter ?? 6}px`;
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, borderRadius: '50%', backgroundColor: props.color }}
    />
  );
}
