/** A full-width divider line (every use passes 0xFFDEE5EB and 1). */
export function CustomHorizontalLine(props: { color?: string; thickness?: number }) {
  return (
    <div
      role="presentation"
      style={{
        width: '100%',
        flex: 'none',
        height: `${props.thickness ?? 1}px`,
        backgroundColor: props.color ?? 'var(--dk-color-divider)',
      }}
    />
  );
}
