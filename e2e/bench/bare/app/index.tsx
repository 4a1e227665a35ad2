import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

// One field and one button that wakes up on typing: the least a usable form can be (the baseline
// of the figures measured before the same-form page, "form", was there).
export default function Index() {
  const [name, setName] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, gap: 12 }}>
      <TextInput
        aria-label="name"
        value={name}
        onChangeText={setName}
        style={{ borderWidth: 1, padding: 12 }}
      />
      <Pressable role="button" aria-label="go" disabled={!name} aria-disabled={!name}>
        <Text>go</Text>
      </Pressable>
    </View>
  );
}
