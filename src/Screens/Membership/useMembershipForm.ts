import { useState } from 'react';

import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { PrefKey } from '../../Storage/storedKeys';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import { User } from '../../Models/User';
import { photoPicker, type PhotoSource } from '../../platform/photoPicker';
import {
  answersOfAccount,
  applicationOfMemberRow,
  emptyAnswers,
  genderOf,
  NO_SERVICES,
  type AnswerKey,
  type Answers,
  type Gender,
  type ServiceFlag,
  type ServiceFlags,
} from './MembershipApplication';

/**
 * The customer's stored gender: the local customer row's, else the sign-in's preference; none
 * for a guest. The shop takes the form's gender for the customer's own, so every road starts
 * from it and sends it unless a radio says otherwise.
 */
export async function storedGender(): Promise<Gender> {
  const row = await DatabaseManager.getUserInfo(User.userId);
  const fromRow = genderOf(row?.gender);
  if (fromRow !== '') return fromRow;
  return genderOf(await new SharedPrefManager().getStringValue(PrefKey.userGender));
}

/**
 * What the Kovara Card form holds: the answers, the picked photo (or the member's stored one),
 * the gender and the services asked for. A member's form is filled once, when it opens, from
 * the member row; a new one starts with one field of the signed-in account.
 */
export function useMembershipForm({ hasMemberId }: { hasMemberId: boolean }) {
  const [answers, setAnswers] = useState<Answers>(() =>
    hasMemberId ? emptyAnswers() : answersOfAccount(User),
  );
  const [photo, setPhoto] = useState<string | null>(null);
  const [storedPhotoUrl, setStoredPhotoUrl] = useState('');
  const [gender, setGender] = useState<Gender>('');
  const [flags, setFlags] = useState<ServiceFlags>(NO_SERVICES);

  const memberRead = useOperation(async () => ({
    row: hasMemberId ? await DatabaseManager.getMemberInfo(User.userId) : null,
    // The radios start from the customer's stored gender, on every road.
    stored: await storedGender(),
  }));
  // Boxed, so that a cancelled pick (null) is told apart from one the page no longer wants.
  const { run: pickPhoto } = useOperation(async (source: PhotoSource) => ({
    picked: await photoPicker.get().pickPhoto(source),
  }));

  useMountEffect(() => {
    void memberRead.run().then((read) => {
      if (!read) return;
      if (read.row) {
        const filled = applicationOfMemberRow(read.row);
        setAnswers(filled.answers);
        setFlags(filled.flags);
        setStoredPhotoUrl(filled.photoUrl);
      }
      setGender((current) => (current === '' ? read.stored : current));
    });
  });

  const getImage = async (source: PhotoSource) => {
    const pick = await pickPhoto(source);
    // A cancelled pick clears an earlier one: the box falls back to the stored photo.
    if (pick) setPhoto(pick.picked?.uri ?? null);
  };

  return {
    answers,
    setAnswer: (key: AnswerKey, text: string) =>
      setAnswers((current) => ({ ...current, [key]: text })),
    photo,
    storedPhotoUrl,
    getImage,
    gender,
    setGender,
    flags,
    toggleFlag: (key: ServiceFlag) => setFlags((current) => ({ ...current, [key]: !current[key] })),
  };
}
