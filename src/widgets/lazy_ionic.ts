// Ionic components that only pages opened after home use. Taken from
// '@ionic/react', their code would sit in the start-up bundle with the rest of
// that package; built here from the web components, they load with the pages
// that use them. Import these (and any further such component, added here)
// instead of the same names from '@ionic/react'.
import type { IonCard as ReactIonCard, IonInput as ReactIonInput } from '@ionic/react';
import { IonCard as IonCardElement, defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { IonInput as IonInputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonInput = createComponent({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineInput,
}) as unknown as typeof ReactIonInput;

export const IonCard = createComponent({
  tagName: 'ion-card',
  elementClass: IonCardElement,
  react: React,
  events: {},
  defineCustomElement: defineCard,
}) as unknown as typeof ReactIonCard;
