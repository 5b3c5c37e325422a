import { useContext, useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { RowContext } from './rowVisibility';

export type InViewProps = ViewProps & {
  /** Called with true when the row comes into view and with false when it leaves. */
  onChange: (inView: boolean) => void;
  /** Report the first entry only. */
  triggerOnce?: boolean;
};

/**
 * Reports when the `Feed` row it stands in enters and leaves the list's visible area. Outside a `Feed` its
 * content counts as in view from the start.
 */
export function InView({ onChange, triggerOnce = false, children, ...viewProps }: InViewProps) {
  const row = useContext(RowContext);
  const onChangeRef = useRef(onChange);
  const reportedEntry = useRef(false);

  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    const report = (inView: boolean) => {
      if (triggerOnce && (reportedEntry.current || !inView)) return;
      if (inView) reportedEntry.current = true;
      onChangeRef.current(inView);
    };
    if (row === null) {
      report(true);
      return undefined;
    }
    if (row.visibility.isVisible(row.key)) report(true);
    return row.visibility.subscribe(row.key, report);
  }, [row, triggerOnce]);

  return <View {...viewProps}>{children}</View>;
}
