import {createRoot} from 'react-dom/client';
import type {Root} from 'react-dom/client';
// A browser does not scale text by a system setting; the dialog stands outside the app's widgets.
// eslint-disable-next-line no-restricted-imports
import {Pressable, StyleSheet, Text, View} from 'react-native';

import type {AlertButton, SystemAlertLayer} from './types';

// React Native's alert does nothing in a browser: the twin draws one in a layer of its own above
// the app, with the phone's order of buttons, so that the browser tests can see and press it.
let root: Root | undefined;

function close(): void {
  root?.render(null);
}

function AlertDialog({
  title,
  message,
  buttons,
}: {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}) {
  return (
    <View style={styles.backdrop} testID="systemAlert">
      <View style={styles.box} role="alertdialog">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.text}
              testID={`systemAlert.button.${button.text}`}
              style={styles.button}
              onPress={() => {
                close();
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export const systemAlert: SystemAlertLayer = {
  show: (title, message, buttons) => {
    if (!root) {
      const host = document.createElement('div');
      host.id = 'system-alert';
      document.body.appendChild(host);
      root = createRoot(host);
    }
    root.render(<AlertDialog title={title} message={message} buttons={buttons} />);
  },
  openAppSettings: () => {
    console.info('Opening the app settings');
    return Promise.resolve();
  },
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {width: 270, borderRadius: 14, backgroundColor: '#F2F2F2', paddingTop: 18},
  title: {fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16},
  message: {fontSize: 13, textAlign: 'center', paddingHorizontal: 16, paddingTop: 4},
  buttons: {flexDirection: 'row', marginTop: 18, borderTopWidth: 1, borderColor: '#D0D0D0'},
  button: {flex: 1, alignItems: 'center', paddingVertical: 11},
  buttonText: {fontSize: 17, color: '#007AFF', fontWeight: '600'},
  cancelText: {fontWeight: '400'},
});
