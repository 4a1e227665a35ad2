import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

// The sign-in screen's form with nothing else: two fields under the same labels and a button that
// wakes up when both are filled, so the bench times the app's own work and not its typing.
export default function Form() {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const ready = identifier !== '' && password !== '';
  return (
    <View style={{ flex: 1, padding: 24, gap: 12 }}>
      <TextInput
        aria-label="اسم المستخدم أو رقم الهاتف"
        value={identifier}
        onChangeText={setIdentifier}
        style={{ borderWidth: 1, padding: 12 }}
      />
      <TextInput
        aria-label="كلمة المرور"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        style={{ borderWidth: 1, padding: 12 }}
      />
      <Pressable role="button" aria-label="دخول" disabled={!ready} aria-disabled={!ready}>
        <Text>دخول</Text>
      </Pressable>
    </View>
  );
}
