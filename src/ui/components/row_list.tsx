import type { CustomContainerComponentProps } from 'virtua';

/** A virtualised list's element, without the browser's list indent. */
export function RowList({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <ul ref={ref} style={{ ...style, listStyle: 'none', margin: 0, padding: 0 }}>
      {children}
    </ul>
  );
}
