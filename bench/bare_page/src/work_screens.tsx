// The yardstick for the working screens: the same replies from the same back end, drawn with plain
// MUI and nothing else. Home with the dashboard figures, a drawer, a three-tab list of ten rows that
// fold out, and a detail of cards.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import {
  AppBar,
  Box,
  Button,
  Card,
  CardContent,
  CssBaseline,
  Drawer,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Tab,
  Tabs,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { useEffect, useState } from 'react';

/** A request the app sent, as the speed check saw it; sent again here with the stored token. */
interface Recipe {
  /**
   * Path and query without an origin, so the replay goes to whatever origin serves this page.
   */
  path: string;
  method: string;
  body?: string;
  contentType?: string;
}
type Json = Record<string, unknown>;

/**
 * Read once, when this module loads, so the storage has to be filled before then; the speed check
 * does it from a script that runs ahead of the page's own. With no entry the map is empty, every
 * `send` gives undefined and the screens stay without data.
 */
const recipes = JSON.parse(localStorage.getItem('bench.recipes') ?? '{}') as Record<string, Recipe | undefined>;
const theme = createTheme({ palette: { primary: { main: '#3A95AD' } } });
const TABS = ['Phiếu mới', 'Đang xử lý', 'Đã xử lý'];
/**
 * Matched to `TABS` by position: tab 1, "Đang xử lý", sends the `processing` recipe. Keep both
 * arrays in the same order.
 */
const TAB_RECIPES = ['list', 'processing', 'processed'];

/**
 * Replays one recorded request and unwraps the reply's `data`. A name that was never recorded
 * gives undefined without touching the network, which callers treat like a reply with no data.
 */
async function send(name: string): Promise<Json | undefined> {
  const recipe = recipes[name];
  if (!recipe) return undefined;
  // Of the app's recorded headers only the content type is kept; the token is this side's own,
  // from its own sign-in.
  const headers: Record<string, string> = { Authorization: `Bearer ${localStorage.getItem('bench.token') ?? ''}` };
  if (recipe.contentType) headers['Content-Type'] = recipe.contentType;
  const reply = await fetch(recipe.path, { method: recipe.method, headers, body: recipe.body });
  // A null `data` becomes undefined too, so callers have a single empty value to handle.
  return ((await reply.json()) as { data?: Json }).data ?? undefined;
}

/**
 * Reply fields are untyped: null, booleans, objects and missing fields draw as an empty string,
 * while the number 0 still draws as "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function Home({ onList }: { onList: () => void }) {
  // Undefined until the reply is in, then an array, empty when the reply holds no `warranties`.
  const [figures, setFigures] = useState<Json[]>();
  const [drawer, setDrawer] = useState(false);
  useEffect(() => {
    void send('dashboard').then((data) => setFigures((data?.['warranties'] as Json[] | undefined) ?? []));
  }, []);
  // The `data-route`, `data-testid` and label values on these screens are what the speed check
  // clicks and waits for; if one changes, its step never reaches its end mark.
  return (
    <Box data-route="/home">
      <AppBar position="static">
        <Toolbar>
          <IconButton aria-label="menu" color="inherit" onClick={() => setDrawer(true)}>
            <Menu />
          </IconButton>
          <Typography variant="h6">Trang chủ</Typography>
        </Toolbar>
      </AppBar>
      <List>
        {figures?.map((row) => (
          <ListItem key={text(row['status'])} data-testid="status-row">
            <ListItemText primary={text(row['statusName'])} secondary={text(row['totalCount'])} />
          </ListItem>
        ))}
      </List>
      <Drawer open={drawer} onClose={() => setDrawer(false)}>
        <List data-testid="app-drawer" sx={{ width: 280 }}>
          <ListItemButton onClick={onList}>
            <ListItemText primary="Danh sách bảo hành" />
          </ListItemButton>
        </List>
      </Drawer>
    </Box>
  );
}

function Row({ ticket, onDetail }: { ticket: Json; onDetail: () => void }) {
  // Each row folds on its own, and the state lasts only while the row stays mounted: another
  // ticket id, or leaving the list, starts it folded again.
  const [open, setOpen] = useState(false);
  // The "Chi tiết" button is a sibling of the clickable row, not its child, so pressing it does
  // not also bubble into the fold toggle.
  return (
    <ListItem disablePadding divider sx={{ flexDirection: 'column', alignItems: 'stretch' }}>
      <ListItemButton data-testid="warranty-card" onClick={() => setOpen(!open)} sx={{ flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography sx={{ fontWeight: 600 }}>{text(ticket['code'])}</Typography>
        <Typography variant="body2">{`${text(ticket['cusName'])} · ${text(ticket['cusPhone'])}`}</Typography>
        <Typography variant="body2">{text(ticket['cusAddress'])}</Typography>
        <Typography variant="body2">{text(ticket['appointmentDate'])}</Typography>
        <Typography variant="body2">{text(ticket['statusName'])}</Typography>
        {open && (
          <Box data-testid="warranty-more">
            <Typography variant="body2">{text(ticket['productName'])}</Typography>
            <Typography variant="body2">{text(ticket['productSerial'])}</Typography>
            <Typography variant="body2">{text(ticket['model'])}</Typography>
          </Box>
        )}
      </ListItemButton>
      {open && (
        <Button variant="contained" sx={{ m: 1 }} onClick={onDetail}>
          Chi tiết
        </Button>
      )}
    </ListItem>
  );
}

/**
 * Holds no state itself: tab and rows belong to `WorkScreens`, and undefined rows draw an empty
 * list under the tabs.
 */
function TicketList({ tab, rows, onTab, onDetail }: { tab: number; rows: Json[] | undefined; onTab: (tab: number) => void; onDetail: (ticket: Json) => void }) {
  return (
    <Box data-route="/warranty">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Phiếu bảo hành</Typography>
        </Toolbar>
      </AppBar>
      <Tabs value={tab} onChange={(_, next: number) => onTab(next)} variant="fullWidth">
        {TABS.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <List>
        {rows?.map((ticket) => (
          <Row key={text(ticket['id'])} ticket={ticket} onDetail={() => onDetail(ticket)} />
        ))}
      </List>
    </Box>
  );
}

function Detail({ onBack }: { onBack: () => void }) {
  const [ticket, setTicket] = useState<Json>();
  useEffect(() => {
    // Sends the one recorded detail request, whichever row was opened; the tapped ticket is not
    // passed here.
    void send('detail').then(setTicket);
  }, []);
  // Only string and number fields are drawn, six to a card: 14 fields make ceil(14 / 6) = 3 cards,
  // holding 6, 6 and 2. Nested objects, arrays and nulls are dropped here, before the cards are
  // counted.
  const sections = ticket ? Object.entries(ticket).filter(([, value]) => typeof value === 'string' || typeof value === 'number') : [];
  return (
    <Box data-route="/warrantyDetail">
      <AppBar position="static">
        <Toolbar>
          <IconButton aria-label="Quay lại" color="inherit" onClick={onBack}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6">Chi tiết</Typography>
        </Toolbar>
      </AppBar>
      {ticket && (
        <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography data-testid="detail-header" sx={{ fontWeight: 600 }}>{`${text(ticket['code'])} ${text(ticket['statusName'])}`}</Typography>
          {Array.from({ length: Math.ceil(sections.length / 6) }, (_, card) => (
            <Card key={card} variant="outlined">
              <CardContent>
                {sections.slice(card * 6, card * 6 + 6).map(([key, value]) => (
                  <Typography key={key} variant="body2">{`${key}: ${text(value)}`}</Typography>
                ))}
              </CardContent>
            </Card>
          ))}
        </Box>
      )}
    </Box>
  );
}

export function WorkScreens() {
  const [screen, setScreen] = useState<'home' | 'list' | 'detail'>('home');
  const [tab, setTab] = useState(0);
  // Kept above the screens, as is `tab`, because only one screen is mounted at a time. Going back
  // from the detail therefore redraws the same rows at once, with no new request.
  const [rows, setRows] = useState<Json[]>();
  const openTab = (next: number) => {
    // The tab is marked immediately, while the previous rows stay until the reply replaces them.
    // That is why the speed check waits for the first card's text to change, not merely for a card
    // to be there.
    setTab(next);
    void send(TAB_RECIPES[next] ?? 'list').then((data) => setRows((data?.['items'] as Json[] | undefined) ?? []));
  };
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {screen === 'home' && (
        <Home
          onList={() => {
            // The list shows first, still empty, and fills when the reply arrives, so the measured
            // step spans both the request and the drawing.
            setScreen('list');
            openTab(0);
          }}
        />
      )}
      {screen === 'list' && <TicketList tab={tab} rows={rows} onTab={openTab} onDetail={() => setScreen('detail')} />}
      {screen === 'detail' && <Detail onBack={() => setScreen('list')} />}
    </ThemeProvider>
  );
}
