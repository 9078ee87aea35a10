import AccountCircleOutlined from "@mui/icons-material/AccountCircleOutlined";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import ShoppingCartOutlined from "@mui/icons-material/ShoppingCartOutlined";
import Store from "@mui/icons-material/Store";
import StoreOutlined from "@mui/icons-material/StoreOutlined";
import { BottomNavigation, BottomNavigationAction, Box, Paper } from "@mui/material";
import { usePageInterceptor } from "../../navigation/NavigatorView";
import { useController } from "../../state/useController";
import { useTexts } from "../../ui/useTexts";
import { HomeController } from "./HomeController";

/** The signed-in customer's home: four tabs behind the bottom bar. */
export default function HomePage() {
  const t = useTexts();
  const controller = useController(HomeController, () => new HomeController());
  const tab = controller.selectedTab;

  // Back on another tab returns to the first one instead of leaving.
  usePageInterceptor(() => {
    if (controller.selectedTab === 0) return false;
    controller.setSelectedTab(0);
    return true;
  });

  const items = [
    { label: t.home_text, icon: <HomeOutlined />, selected: <Home /> },
    { label: t.store_text, icon: <StoreOutlined />, selected: <Store /> },
    { label: t.my_cart, icon: <ShoppingCartOutlined />, selected: <ShoppingCart /> },
    { label: t.account_text, icon: <AccountCircleOutlined />, selected: <AccountCircleOutlined /> },
  ];

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} />
      <Paper square elevation={0} sx={{ borderTop: "1px solid", borderColor: "grey.300", bgcolor: "#fff" }}>
        <BottomNavigation
          showLabels
          value={tab}
          onChange={(_, index: number) => controller.setSelectedTab(index)}
        >
          {items.map((item, index) => (
            <BottomNavigationAction
              key={item.label}
              label={item.label}
              icon={index === tab ? item.selected : item.icon}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
