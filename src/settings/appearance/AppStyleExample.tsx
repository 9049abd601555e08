import { MarkListExample } from '../../mark/badges/MarkListExample';
import { ExampleFrame } from './ExampleFrame';
import { SettingSquareBadgesSwitch } from './SettingSquareBadgesSwitch';

/** Under the decoration styles: the square badge switch, and the scale drawn as it will look. */
export function AppStyleExample() {
  return (
    <>
      <SettingSquareBadgesSwitch />
      <ExampleFrame spaceAbove={{ landscape: 16, portrait: 48 }} cardedInDarkIos={false}>
        <MarkListExample />
      </ExampleFrame>
    </>
  );
}
