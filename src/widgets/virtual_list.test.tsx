import { IonContent } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './virtual_list';

describe('the virtual list', () => {
  it.each([
    ['a list', 1, 7, 7],
    ['a grid of three', 3, 7, 3],
  ])('%s draws its items inside a page without layout', async (_name, columns, count, rows) => {
    render(
      <IonContent>
        <VirtualList count={count} columns={columns} estimateSize={50} renderItem={(index) => <span>item {index}</span>} />
      </IonContent>,
    );
    await waitFor(() => expect(screen.getByText(`item ${count - 1}`)).toBeInTheDocument());
    expect(document.querySelectorAll('.virtual-row')).toHaveLength(rows);
    expect(screen.getAllByText(/^item /).map((item) => item.textContent)).toEqual(
      Array.from({ length: count }, (_, index) => `item ${index}`),
    );
  });
});
