package shop.manager.app;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.util.WebColor;

/**
 * The colour behind the system bars. From Android 15 on the app is drawn under them, the
 * status bar's own colour is ignored and the web view keeps clear of the bars, so the window's
 * background shows there. It follows the app's theme, which the phone's dark mode knows
 * nothing of, so that the bar's icons stay readable.
 */
@CapacitorPlugin(name = "WindowBackground")
public class WindowBackgroundPlugin extends Plugin {

    @PluginMethod
    public void setColor(PluginCall call) {
        String text = call.getString("color");
        final int color;
        try {
            color = WebColor.parseColor(text);
        } catch (RuntimeException error) {
            call.reject("Not a colour: " + text);
            return;
        }
        getActivity()
            .runOnUiThread(() -> {
                getActivity().getWindow().getDecorView().setBackgroundColor(color);
                call.resolve();
            });
    }
}
