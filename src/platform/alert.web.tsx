/*
 * Draws alerts inside the page, one at a time. showAlert appends to a queue shared by the whole
 * module and tells the listeners; AlertHost reads the queue through useSyncExternalStore and shows
 * its first entry, and dismiss removes an entry so that the next one appears. The queue is
 * replaced by a new array at each change, never altered in place, because React compares snapshots
 * by identity and would otherwise not redraw.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * One alert, waiting or on screen. Its buttons are never empty, because showAlert fills in a
 * default.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// The browser has no system alert that takes titled buttons, so alerts are drawn by an
// in-page dialog host; alerts raised before the host mounts wait in the queue.
let queue: PendingAlert[] = [];
/**
 * Alerts are removed by number, so of two with the same text only the answered one goes.
 */
let nextId = 1;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Must return the same array until something changes; a copy made here would look like a change at
 * each check and keep React drawing without end.
 */
const snapshot = () => queue;

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // An empty list is treated like a missing one: without the OK button, an alert that is not
  // cancelable, the default here, could not be closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false }];
  publish();
}

/**
 * The alert leaves the queue before the button's handler runs, so a handler may raise another
 * alert, and one that throws still leaves this alert closed. Without a button, as on a press
 * beside the dialog, no handler runs.
 */
function dismiss(id: number, button?: AlertButton): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
  button?.onPress?.();
}

/** Draws the oldest pending alert over the page. */
export function AlertHost(): React.JSX.Element | null {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = alerts[0];
  if (!current) return null;
  // A modal layer of its own, so an alert raised while a dialog is open is drawn above it.
  return (
    <Modal transparent visible onRequestClose={() => current.cancelable && dismiss(current.id)}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Dismiss"
          onPress={() => current.cancelable && dismiss(current.id)}
        />
        <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
          {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => dismiss(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 400 },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#2680EB', fontWeight: '600' },
  destructive: { color: '#D32F2F' },
});
