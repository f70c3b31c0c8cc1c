/** An empty box of a given width and/or height: every gap between elements. */
export function Space(props: { width?: number; height?: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width: props.width !== undefined ? `${props.width}px` : undefined,
        height: props.height !== undefined ? `${props.height}px` : undefined,
      }}
    />
  );
}
