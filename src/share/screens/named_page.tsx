import { StyleSheet, Text, View } from 'react-native';

/** A page that shows its own name and arguments, standing in for a screen its flow has not built yet. */
export function NamedPage({ name, args }: { name: string; args?: object }) {
  return (
    <View style={styles.page} testID={`page.${name}`}>
      <Text style={styles.title}>{name}</Text>
      {args !== undefined && <Text testID={`page.${name}.args`}>{JSON.stringify(args)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
});
