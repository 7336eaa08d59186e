// A browser draws react-native-web's texts in fixed pixels and reports a font scale of 1,
// so the phone's large-text setting is a dev setting here: "?fontScale=2" draws every
// text at twice its size while the layout keeps its width, as a phone set to 200 % does.
import { readDevSetting } from './webDevSetting';

export function appliedFontScale(): number {
  const value = readDevSetting('fontScale');
  return value === null ? 1 : Number(value);
}
