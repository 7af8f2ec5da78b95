// A page of atoms for the browser tests: one export per edition shows its palette and fonts.
import { ScrollView, View } from 'react-native';

import { HTMLRenderer, Icon, Logo, Pill, Strong, tw, Typography, useThemeFonts } from '@corvana/ui';
import { colors } from '@corvana/ui';

const ICONS = [
  'HomeIcon',
  'PetsIcon',
  'AppointmentIcon',
  'DogIcon',
  'CatIcon',
  'SuccessIcon',
] as const;
const FLAGS = ['SVIcon', 'NOIcon', 'DKIcon', 'FIIcon', 'DEIcon', 'UKIcon', 'ENIcon'] as const;

export function UiKitPage() {
  const areFontsReady = useThemeFonts();
  if (!areFontsReady) return null;
  return (
    <ScrollView testID="ui-kit-page" style={tw`bg-main`} contentContainerStyle={tw`p-6`}>
      <Logo icon="Logo" width={220} height={54} />
      <View style={tw`mt-4`}>
        <Typography type="h1" text="Headline H1" testID="heading" />
        <Typography type="h2" text="Headline H2" />
        <Typography type="h3" text="Headline H3" />
        <Typography
          type="body"
          testID="body"
          text={
            <>
              Book a video call with a <Strong>vet</Strong> today.
            </>
          }
        />
        <Typography type="secondary" text="Secondary text" />
        <Typography type="tertiary" warning text="A warning" />
      </View>
      <View style={tw`mt-4 flex-row gap-2`}>
        <Pill text="Default" />
        <Pill text="Active" variant="active" />
        <Pill text="Warning" variant="warning" size="small" />
      </View>
      <View style={tw`mt-4 flex-row gap-3`}>
        {ICONS.map((icon) => (
          <Icon key={icon} icon={icon} size={32} fill={colors.accent} />
        ))}
      </View>
      <View style={tw`mt-3 flex-row gap-3`}>
        {FLAGS.map((icon) => (
          <Icon key={icon} icon={icon} size={28} fill="none" />
        ))}
      </View>
      <View testID="brand-box" style={tw`mt-4 rounded-large bg-dark p-4`}>
        <Typography type="h3" inverted text="On a dark ground" />
        <Typography type="body" inverted text="Inverted body text" />
      </View>
      <View style={tw`mt-4 rounded-btn bg-btn-primary px-4 py-3 self-start`}>
        <Typography type="primary" extraStyle="text-btn-primary-text" text="Primary colour" />
      </View>
      <View style={tw`mt-4 rounded-medium bg-light p-4`}>
        <HTMLRenderer HTML="<h2>Visit report</h2><p>Rest and <a href='https://corvana.example'>fresh water</a>.</p><blockquote>Get well soon</blockquote>" />
      </View>
    </ScrollView>
  );
}
