import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Divider } from 'react-native-paper';

export type StackProps = ViewProps & {
  /** true puts the UI kit's divider between neighbouring children; an element is placed there as it is. */
  divider?: boolean | ReactElement;
};

type StackChild = ReactElement | string | number;

/** Opens nested lists and drops absent children and true/false. */
function flattenChildren(children: ReactNode, into: StackChild[] = []): StackChild[] {
  if (Array.isArray(children)) {
    for (const child of children) flattenChildren(child, into);
  } else if (isValidElement(children) || typeof children === 'string' || typeof children === 'number') {
    into.push(children);
  }
  return into;
}

function keyed(child: StackChild, index: number): StackChild {
  return isValidElement(child) ? cloneElement(child, { key: `stack_item_${index}` }) : child;
}

function dividerAfter(divider: true | ReactElement, index: number): ReactElement {
  const key = `div_${index}`;
  return divider === true ? <Divider key={key} /> : cloneElement(divider, { key });
}

/** A view whose children are keyed by position, with optional dividers between them. */
export function Stack({ divider, children, ...viewProps }: StackProps) {
  const items = flattenChildren(children);
  const content = items.flatMap((child, index) =>
    divider && index < items.length - 1 ? [keyed(child, index), dividerAfter(divider, index)] : [keyed(child, index)],
  );
  return <View {...viewProps}>{content}</View>;
}

/** The app's usual column. */
export function YStack({ style, ...props }: StackProps) {
  return <Stack {...props} style={[styles.column, style]} />;
}

export function XStack({ style, ...props }: StackProps) {
  return <Stack {...props} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
});
