/*
 * Draws one biometric tile from two sources: fixed texts, classes and dialog looked up by kind,
 * and live state from useBiometricSetting. The switch reports a change to the hook, which either
 * opens the warning or switches biometric login off, and the result comes back as new props for
 * switch, dialog and notifier.
 */
import Stack from '@mui/material/Stack';
import { BrandedText } from '../../components/Branded/BrandedText';
import { BrandedTile } from '../../components/Branded/BrandedTile';
import { Notifier } from '../../components/Branded/Notifier';
import { useTranslate } from '../../components/Branded/useTranslate';
import { biometricSettingKinds, type BiometricSettingKindName } from './biometricSettingKinds';
import { SettingsSwitch } from './SettingsSwitch';
import { useBiometricSetting } from './useBiometricSetting';

/** The fingerprint or face-recognition tile: its caption, and the switch once the SDK answered. */
export function BiometricSettingTile({ kind }: { kind: BiometricSettingKindName }) {
  const translate = useTranslate();
  // Warning keeps its capital letter because JSX reads a lower-case tag as a plain HTML element,
  // not as a component.
  const { icon, header, tileClass, caption, switchClass, Warning } = biometricSettingKinds[kind];
  const setting = useBiometricSetting(kind);
  // The notifier stays in the tree with an empty message while there is no notice; opening depends
  // on notice being defined, not on its text.
  return (
    <BrandedTile icon={icon} header={header} className={tileClass}>
      <Stack direction="row" alignItems="center">
        <BrandedText variant="body" style={{ flex: 1 }}>
          {translate(caption)}
        </BrandedText>
        {setting.shows === 'hidden' ? null : (
          <SettingsSwitch checked={setting.shows === 'on'} onChange={setting.change} className={switchClass} label={translate(header)} />
        )}
      </Stack>
      {setting.warningMounted ? <Warning open={setting.warningOpen} onClick={setting.goOn} onClose={setting.cancel} /> : null}
      <Notifier isOpen={setting.notice !== undefined} message={setting.notice ?? ''} closeHandler={setting.closeNotice} />
    </BrandedTile>
  );
}
