import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** A sample of the template that shows the arguments it was given, as they are in memory. */
function SampleOf({ name }: { readonly name: string }) {
  const given: unknown = useRouteArguments();
  return <PlaceholderPage name={name} read={given ?? null} />;
}

export const SamplePage = () => <SampleOf name="SamplePage" />;
export const SampleNextPage = () => <SampleOf name="SampleNextPage" />;
export const SampleQjuPage = () => <SampleOf name="SampleQjuPage" />;
export const SampleZlcPage = () => <SampleOf name="SampleZlcPage" />;
export const SampleZlc2Page = () => <SampleOf name="SampleZlc2Page" />;
