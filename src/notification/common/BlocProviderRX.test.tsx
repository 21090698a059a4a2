/*
 * Checks that a component reads the push-message holder from the closest provider above it, and
 * that reading without a provider throws.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeMessaging } from '../../platform/messaging/FakeMessaging';
import { CloudMessagingRepository } from '../bloc/CloudMessagingRepository';
import { HeaderBloc } from '../bloc/HeaderBloc';
import { BlocProviderContainer, BlocProviderRX } from './BlocProviderRX';

function headerBloc(): HeaderBloc {
  // With 'web' the repository registers no handlers; the tests here need only distinct holders to
  // compare.
  return new HeaderBloc(
    (routeSink) =>
      new CloudMessagingRepository({
        routeSink,
        messaging: new FakeMessaging(),
        platformOS: 'web',
      }),
  );
}

function Reader({ seen }: { seen: HeaderBloc[] }) {
  // Runs on every render, so the array grows if a render repeats; the tests look at the first
  // entry.
  seen.push(BlocProviderContainer.of().headerBloc);
  return <Text>read</Text>;
}

describe('BlocProviderRX', () => {
  test('BlocProviderContainer.of gives the nearest provider’s holder', () => {
    const outer = headerBloc();
    const inner = headerBloc();
    const seenOuter: HeaderBloc[] = [];
    const seenInner: HeaderBloc[] = [];
    render(
      <BlocProviderRX headerBloc={outer}>
        <Reader seen={seenOuter} />
        <BlocProviderRX headerBloc={inner}>
          <Reader seen={seenInner} />
        </BlocProviderRX>
      </BlocProviderRX>,
    );
    expect(screen.getAllByText('read')).toHaveLength(2);
    expect(seenOuter[0]).toBe(outer);
    expect(seenInner[0]).toBe(inner);
  });

  test('a screen outside any provider is a programming error', () => {
    // React reports an error thrown while rendering through console.error, so it is muted to keep
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader seen={[]} />)).toThrow('No BlocProviderRX above this component');
  });
});
