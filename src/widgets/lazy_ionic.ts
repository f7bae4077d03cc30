// Ionic components that the splash screen does not draw. '@ionic/react' is one
// module: every component taken from it, by any page, sits in the start-up
// bundle with the rest of that package. Built here from the web components,
// they load with the pages that use them. Import these (and any further such
// component, added here) instead of the same names from '@ionic/react'.
import type {
  IonButton as ReactIonButton,
  IonCard as ReactIonCard,
  IonFooter as ReactIonFooter,
  IonHeader as ReactIonHeader,
  IonIcon as ReactIonIcon,
  IonInput as ReactIonInput,
  IonRefresher as ReactIonRefresher,
  IonRefresherContent as ReactIonRefresherContent,
  IonRippleEffect as ReactIonRippleEffect,
  IonSpinner as ReactIonSpinner,
  IonToolbar as ReactIonToolbar,
} from '@ionic/react';
import { IonButton as ButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonCard as CardElement, defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { IonFooter as FooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonHeader as HeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonInput as InputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonRefresher as RefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { IonRippleEffect as RippleElement, defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { IonSpinner as SpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { IonToolbar as ToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IconElement, defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import React from 'react';

/** A React component for one web component, with its events as `on…` properties. */
function component<T>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as unknown as T;
}

export const IonButton = component<typeof ReactIonButton>('ion-button', ButtonElement, defineButton, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonCard = component<typeof ReactIonCard>('ion-card', CardElement, defineCard);
export const IonFooter = component<typeof ReactIonFooter>('ion-footer', FooterElement, defineFooter);
export const IonHeader = component<typeof ReactIonHeader>('ion-header', HeaderElement, defineHeader);
/** Takes its picture through `icon` only (no per-mode `ios`/`md` pictures). */
export const IonIcon = component<typeof ReactIonIcon>('ion-icon', IconElement, defineIcon);
export const IonInput = component<typeof ReactIonInput>('ion-input', InputElement, defineInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
export const IonRefresher = component<typeof ReactIonRefresher>('ion-refresher', RefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
});
export const IonRefresherContent = component<typeof ReactIonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);
export const IonRippleEffect = component<typeof ReactIonRippleEffect>('ion-ripple-effect', RippleElement, defineRipple);
export const IonSpinner = component<typeof ReactIonSpinner>('ion-spinner', SpinnerElement, defineSpinner);
export const IonToolbar = component<typeof ReactIonToolbar>('ion-toolbar', ToolbarElement, defineToolbar);
