import { createRoot } from "react-dom/client";
import { installPlatform } from "./platform/platform";
import { webPlatform } from "./platform/webPlatform";
import { MyApp } from "./shell/MyApp";

installPlatform(webPlatform());

const root = document.getElementById("root");
if (root) createRoot(root).render(<MyApp />);
