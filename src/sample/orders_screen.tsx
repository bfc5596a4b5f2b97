/*
 * Draws a list of orders with status filters, archiving that is confirmed first and can be undone,
 * and a button that appends a draft. All of it is held in one component's state, so a new mount
 * starts again from the built-in orders. A card's button picks the order and opens the dialog,
 * confirming there removes the order and shows the snack bar, and the bar's action puts it back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppBar,
  BottomNavigationBar,
  Box,
  Card,
  Chip,
  Dialog,
  FloatingActionButton,
  Page,
  PageScrollView,
  SnackBar,
  Text,
  TextButton,
} from '../toolkit';
import { destinations } from '../destinations';

type Status = 'Measuring' | 'In fitting' | 'Ready';

interface Order {
  readonly id: number;
  readonly customer: string;
  readonly garment: string;
  readonly status: Status;
}

/**
 * Gives the chips their order and the filter its starting set. A status added to the type but not
 * here would have no chip, and its orders would stay hidden.
 */
const statuses: readonly Status[] = ['Measuring', 'In fitting', 'Ready'];

const firstOrders: readonly Order[] = [
  { id: 1042, customer: 'Amina Varoz', garment: 'Linen suit', status: 'In fitting' },
  { id: 1043, customer: 'Şükrü Demir', garment: 'Wool overcoat', status: 'Measuring' },
  { id: 1044, customer: 'Łukasz Nowak', garment: 'Silk shirt', status: 'Ready' },
  { id: 1045, customer: 'Nguyễn An', garment: 'Wedding dress', status: 'In fitting' },
];

/**
 * A screen as the next ones will be written: only the toolkit's public surface, themed
 * through role props and the components, so it follows a theme change and pre-renders
 * without knowing how. The web preview serves it at /sample.
 */
export function OrdersScreen() {
  const [orders, setOrders] = useState(firstOrders);
  // Applied only while drawing: `orders` keeps the hidden ones too, so positions in it do not
  // depend on the chips.
  const [shown, setShown] = useState<ReadonlySet<Status>>(() => new Set(statuses));
  // The last order asked about and archived stay while their dialog and bar leave.
  const [asked, setAsked] = useState<Order | null>(null);
  const [asking, setAsking] = useState(false);
  // `at` is the index in the full list, not among the cards drawn.
  const [archived, setArchived] = useState<{ order: Order; at: number } | null>(null);
  // Dismissing the bar only clears this flag; the order already left the list when it was
  // archived.
  const [undoable, setUndoable] = useState(false);
  const [tab, setTab] = useState('orders');

  const toggle = (status: Status) =>
    setShown((now) => {
      // React compares state by identity, so changing `now` in place would not render. `delete`
      // returns false for an absent status, which is then added.
      const next = new Set(now);
      if (!next.delete(status)) next.add(status);
      return next;
    });
  const archive = (order: Order) => {
    setOrders((now) => now.filter((o) => o.id !== order.id));
    // `orders` is still this render's list, untouched by the update queued above, so the index is
    // the one before removal: 1 for order 1043 in the starting list.
    setArchived({ order, at: orders.indexOf(order) });
    setUndoable(true);
    setAsking(false);
  };
  const undo = () => {
    setUndoable(false);
    // `archived` outlives the undo, so a second press could otherwise insert the same id, and so
    // the same card key, twice.
    if (!archived || orders.some((o) => o.id === archived.order.id)) return;
    // With 1043 archived from index 1, the list 1042, 1044, 1045 is split after 1042 and 1043 goes
    // back between. Drafts appended meanwhile stay at the end.
    setOrders((now) => [...now.slice(0, archived.at), archived.order, ...now.slice(archived.at)]);
  };
  // Takes the highest id in the list plus one: 1046 after the starting four. The 1041 is a floor,
  // so an empty list gives 1042 instead of -Infinity.
  const addDraft = () =>
    setOrders((now) => [
      ...now,
      {
        id: Math.max(1041, ...now.map((o) => o.id)) + 1,
        customer: 'New customer',
        garment: 'Draft order',
        status: 'Measuring',
      },
    ]);

  return (
    <Page
      appBar={<AppBar testID="orders-app-bar" title="Orders" />}
      bottomBar={<BottomNavigationBar selectedKey={tab} onSelect={setTab} items={destinations} />}
      floatingActionButton={
        <FloatingActionButton
          icon="plus"
          label="New order"
          extended
          accessibilityLabel="New order"
          onPress={addDraft}
        />
      }
    >
      <PageScrollView testID="orders-scroll" contentContainerStyle={styles.list}>
        <View role="group" aria-label="Filter by status" style={styles.filters}>
          {statuses.map((status) => (
            <Chip
              key={status}
              label={status}
              selected={shown.has(status)}
              onPress={() => toggle(status)}
            />
          ))}
        </View>
        {orders
          .filter((order) => shown.has(order.status))
          .map((order) => (
            <Card key={order.id} testID={`order-${order.id}`}>
              <View style={styles.cardRow}>
                <View style={styles.cardText}>
                  <Text variant="titleMedium">
                    #{order.id} · {order.customer}
                  </Text>
                  <Text color="onSurfaceVariant">{order.garment}</Text>
                </View>
                <Chip label={order.status} />
              </View>
              <Box border="outlineVariant" style={styles.rule} />
              <View style={styles.cardActions}>
                <TextButton
                  onPress={() => {
                    setAsked(order);
                    setAsking(true);
                  }}
                >
                  Archive
                </TextButton>
              </View>
            </Card>
          ))}
        {orders.length === 0 ? <Text>No orders.</Text> : null}
      </PageScrollView>
      <Dialog
        visible={asking}
        onDismiss={() => setAsking(false)}
        testID="archive-dialog"
        title={asked ? `Archive order #${asked.id}?` : 'Archive order?'}
        actions={
          <>
            <TextButton onPress={() => setAsking(false)}>Cancel</TextButton>
            <TextButton onPress={() => asked && archive(asked)}>Archive</TextButton>
          </>
        }
      >
        <Text>It leaves the list; you can undo it for a few seconds.</Text>
      </Dialog>
      <SnackBar
        visible={undoable}
        message={archived ? `Order #${archived.order.id} archived` : 'Order archived'}
        action={{ label: 'Undo', onPress: undo }}
        onDismiss={() => setUndoable(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96, gap: 8 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardText: { flex: 1, gap: 4 },
  rule: { height: 1, marginVertical: 12, marginHorizontal: -16 },
  cardActions: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -8 },
});
