// A plain View that keeps the pager's props, so a test can fire `onPageSelected` as a swipe would.
// `setPage` moves like the native pager: it stops at either end and reports the page reached.
import { Children, Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface MockPagerProps extends ViewProps {
  readonly children?: ReactNode;
  readonly initialPage?: number;
  readonly onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
}

export default class PagerView extends Component<MockPagerProps> {
  setPage = (selectedPage: number) => this.moveTo(selectedPage);

  setPageWithoutAnimation = (selectedPage: number) => this.moveTo(selectedPage);

  setScrollEnabled = () => {};

  private moveTo(selectedPage: number) {
    const last = Children.count(this.props.children) - 1;
    const position = Math.max(0, Math.min(last, selectedPage));
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  override render() {
    return <View {...this.props} />;
  }
}
