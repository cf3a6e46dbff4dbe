/*
 * Shows a captured photo at the screen's full width, with either a progress indicator or a
 * capture-again button laid over its lower edge. The photo's own proportions drive the layout: the
 * image reports its size once loaded, that size becomes the frame's aspect ratio, and the overlay
 * is positioned against the frame, so it follows the edge of the picture. The caller owns the
 * sending flag and decides what capturing again means.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';

import type { AttendancePhoto } from '../../domain/entities/AttendancePhoto';

/**
 * The captured photo across the screen's width, with the request's progress or "Capture Again" at
 * its bottom centre.
 */
export function CapturedPhotoView({
  photo,
  sending,
  onCaptureAgain,
}: {
  photo: AttendancePhoto;
  sending: boolean;
  onCaptureAgain: () => void;
}) {
  const t = useTranslate();
  // Until the image has loaded, the frame takes a portrait shape of 3 wide to 4 high, so it has a
  // height and the overlay has a place from the first render.
  const [aspectRatio, setAspectRatio] = useState(3 / 4);
  return (
    <View style={styles.centre}>
      <View style={[styles.frame, { aspectRatio }]}>
        <Image
          testID="camera-photo"
          source={{ uri: photo.uri }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityLabel={t('attendance_photo_label')}
          onLoad={(e) => {
            // The load event may come without a source; the empty object then leaves both sizes
            // undefined instead of throwing.
            const { width, height } = e.nativeEvent.source ?? {};
            // A missing or zero size keeps the earlier ratio, which avoids a division by zero. A
            // 1080 by 1920 photo gives 0.5625.
            if (width && height) setAspectRatio(width / height);
          }}
        />
        <View style={styles.bottom}>
          {sending ? (
            <ActivityIndicator testID="camera-sending" color={kPrimaryColor} size="large" />
          ) : (
            <Pressable
              testID="camera-capture-again"
              accessibilityRole="button"
              accessibilityLabel={t('attendance_capture_again')}
              onPress={onCaptureAgain}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <AppText align="center" style={styles.label}>
                {t('attendance_capture_again')}
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  frame: { width: '100%', maxHeight: '100%' },
  photo: { width: '100%', height: '100%' },
  bottom: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, fontWeight: 'bold', color: kPrimaryColor },
});
